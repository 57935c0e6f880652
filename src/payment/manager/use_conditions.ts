/**
 * The filter conditions of a fee-collection list as the page's load: asked when the page opens (or handed at once
 * from the cache), nothing after the page closed. `then` runs with the loaded model (the arrears list asks its fee
 * items there). A failed load is asked again only when the page is opened anew: its view is `conditionsFailed`,
 * whose "刷新" does nothing.
 */
import { createElement, useEffect, useState } from 'react';
import { NetErrorWidget } from '../../qov_platform';
import { LoadState, usePageScope } from '../../tarnvel_vellum_base';
import type { ConfigModel } from '../models/config_model';
import { ConfigManager } from './config_manager';

export function useConditions(then?: (model: ConfigModel) => void): LoadState<ConfigModel> {
  const scope = usePageScope();
  const [state, setState] = useState<LoadState<ConfigModel>>(LoadState.initial);
  const [load] = useState(() => () => {
    void scope
      .call(() => ConfigManager.instance.getConfigModel())
      .then((result) => {
        setState((previous) => LoadState.next(previous, result));
        if (result.ok) then?.(result.value);
      });
  });
  useEffect(load, [load]);
  return state;
}

/** What a list shows in place of its filters and rows when its conditions could not be loaded. */
export const conditionsFailed = () => createElement(NetErrorWidget, { message: '网络连接失败' });
