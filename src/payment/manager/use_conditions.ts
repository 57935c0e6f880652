/**
 * The filter conditions of a fee-collection list as the page's load: asked when the page opens (or handed at once
 * from the cache), again at `reload`, and nothing after the page closed. `then` runs with each loaded model (the
 * arrears list asks its fee items there).
 */
import { useEffect, useState } from 'react';
import { LoadState, usePageScope } from '../../tarnvel_vellum_base';
import type { ConfigModel } from '../models/config_model';
import { ConfigManager } from './config_manager';

export function useConditions(then?: (model: ConfigModel) => void): {
  readonly state: LoadState<ConfigModel>;
  readonly reload: () => void;
} {
  const scope = usePageScope();
  const [state, setState] = useState<LoadState<ConfigModel>>(LoadState.initial);
  const [reload] = useState(() => () => {
    setState(LoadState.loading);
    void scope
      .call(() => ConfigManager.instance.getConfigModel())
      .then((result) => {
        setState((previous) => LoadState.next(previous, result));
        if (result.ok) then?.(result.value);
      });
  });
  useEffect(reload, [reload]);
  return { state, reload };
}
