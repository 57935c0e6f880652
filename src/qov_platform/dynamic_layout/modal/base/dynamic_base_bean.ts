import type { ObjectReader } from '../../../../tarnvel_vellum_base';
import { BeanFactory, type BeanKind } from '../factory/dynamic_bean_factory';

/** The records share no base type; this only names the factory the view factory reads records through. */
export const DynamicBaseBean = {
  getRealBean<T>(kind: BeanKind<T>, json: ObjectReader): T | undefined {
    return BeanFactory.createRealBean(kind, json);
  },
} as const;
