import { useState } from 'react';
import { SearchPage } from '../../src/qov_platform';
import { NavigationBar, TarnVelRouter } from '../../src/tarnvel_vellum_base';

/** A page that pushes the project picker for a result with the given arguments and writes what came back. */
export function ProjectPickerOpenerPage({ pickerArgs }: { readonly pickerArgs: Record<string, unknown> }) {
  const [result, setResult] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <NavigationBar title="客户列表" />
      <button
        type="button"
        data-testid="open-picker"
        style={{ margin: 16, height: 44 }}
        onClick={() =>
          void TarnVelRouter.of()
            .pushForResult('morrowfield://vellum/kyx/projectList', pickerArgs)
            .then((r) => setResult(JSON.stringify(r)))
        }
      >
        选择项目
      </button>
      <pre data-testid="picker-result" style={{ margin: 16 }}>
        {result}
      </pre>
    </div>
  );
}

/** The goods search as the sales programme opens it: its hint, its history key and 15 characters at most. */
export function GoodsSearchTestPage() {
  const [searched, setSearched] = useState<string[]>([]);
  return (
    <SearchPage
      hintText="请输入商品名称"
      historyKey="sales_goods"
      maxLength={15}
      onSearch={(text) => setSearched((list) => [...list, text])}
      resultBuilder={() => (
        <div data-testid="goods-results" style={{ padding: 16 }}>
          {`搜索：${searched.at(-1) ?? ''}`}
        </div>
      )}
    />
  );
}

export { testRouteArgs as routeReaders } from './test_route_args';
