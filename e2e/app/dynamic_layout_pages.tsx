import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  BaseForm,
  type BaseFormState,
  DynamicLayoutInflate,
  DynamicViewManager,
  type FeeBearItem,
  FormChoosingState,
  LabelBean,
  LayoutParser,
  layoutAsset,
  useDynamicPageKey,
} from '../../src/qov_platform';

/** A layout of every kind but the photo grid, and a group item, which has no view. */
const ALL_KINDS = layoutAsset(
  'e2e/app/dynamic_layout_all_kinds.json',
  () => import('./dynamic_layout_all_kinds.json?raw'),
);

const labels = (pairs: readonly [string, string][]) => pairs.map(([label, value]) => new LabelBean(label, value));

/**
 * A dynamic form built from the asset. "填充" drives it through the manager as a page does when its answers
 * arrive (options, values, a required flag, visibility); taps in clickable items are listed; "读取" reads the
 * form. A tap on the skip row writes a date back, as the date helpers do: into the holder and the row.
 */
export function DynamicLayoutTestPage() {
  const pageKey = useDynamicPageKey('DynamicLayoutTestPage');
  const form = useRef<BaseFormState>(null);
  const [views, setViews] = useState<ReactElement[] | null>(null);
  const [clicks, setClicks] = useState<string[]>([]);
  const [read, setRead] = useState('');

  useEffect(() => {
    let live = true;
    const inflater = new DynamicLayoutInflate((key, value) => {
      if (value instanceof FormChoosingState) {
        DynamicViewManager.initialCurrentValue(pageKey, key)!.value = '2024-06-01';
        value.setValue('2024-06-01');
      }
      setClicks((list) => [...list, `${key}:${value instanceof FormChoosingState ? 'row' : JSON.stringify(value)}`]);
    });
    inflater.setDefaultFactory();
    void inflater.inflateLayout(pageKey, new LayoutParser(), ALL_KINDS).then((list) => {
      if (live) setViews(list);
    });
    return () => {
      live = false;
      DynamicViewManager.afterDispose(pageKey);
    };
  }, [pageKey]);

  const fill = () => {
    const options = (key: string) => DynamicViewManager.getOptionData(pageKey, key)!;
    const value = (key: string) => DynamicViewManager.initialCurrentValue(pageKey, key)!;
    options('kind').value = labels([
      ['维修', 'R'],
      ['保洁', 'C'],
      ['投诉', 'P'],
    ]);
    options('tags').value = labels([
      ['紧急', 'a'],
      ['夜间', 'b'],
    ]);
    options('checks').value = labels([
      ['检查一', '1'],
      ['检查二', '2'],
      ['检查三', '3'],
    ]);
    value('name').value = '张三';
    value('idNo').value = '110101199001011234';
    value('area').value = 12.5;
    value('kind').value = 'C';
    value('start').value = '2024-05-01';
    value('tags').value = 'b';
    value('open').value = 1;
    value('owner').value = '物业服务中心';
    value('remark').value = '初始备注';
    value('notice').value = '请核对承租人信息';
    const fees: FeeBearItem[] = [{ costName: '停车费', bearType: '1', mrfStandardResps: [{ stanName: '月租标准' }] }];
    value('fees').value = fees;
    value('photos').value = ['/host/samples/photo_a.jpg'];
    DynamicViewManager.initialCurrentRequired(pageKey, 'name')!.value = false;
    DynamicViewManager.setVisibility(pageKey, 'phone')!.value = true;
    DynamicViewManager.setVisibility(pageKey, 'secret')!.value = false;
  };

  return (
    <div data-scroll style={{ height: '100%', overflowY: 'auto', background: '#FFFFFF' }}>
      <BaseForm ref={form}>{views}</BaseForm>
      <div style={{ display: 'flex', gap: 16, margin: 16 }}>
        <button type="button" data-testid="fill" onClick={fill}>
          填充
        </button>
        <button
          type="button"
          data-testid="read"
          onClick={() =>
            setRead(
              JSON.stringify({ values: form.current?.getFieldsValue(), edited: form.current?.getFormEditStatus() }),
            )
          }
        >
          读取
        </button>
      </div>
      <pre data-testid="clicks">{clicks.join('\n')}</pre>
      <pre data-testid="values">{read}</pre>
    </div>
  );
}

export { testRouteArgs as routeReaders } from './test_route_args';
