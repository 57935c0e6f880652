/**
 * "设置": the specialty lines the space-status back end offers, the current ones highlighted. Tapping a line
 * saves it and closes the page with `{specialtyId}` (the id as text). Until the lines are in, and after a failed
 * load (the host or the layer told why), the page reads "暂无数据".
 */
import type { CSSProperties } from 'react';
import { BaseState, NoDataWidget, PageBody } from '../../../qov_platform';
import { Colors, NavigationBar, TextStyles, useClosePage } from '../../../tarnvel_vellum_base';
import { SettingVM } from './setting_vm';

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white },
  body: { flex: '1 1 0', minHeight: 0, overflowY: 'auto' },
  column: { margin: '0 18px', display: 'flex', flexDirection: 'column', gap: 15, paddingBottom: 15 },
  title: { fontSize: 16, fontWeight: 700, color: Colors.text, paddingTop: 15 },
  line: { padding: 15, borderRadius: 4, background: Colors.surfaceField, cursor: 'pointer' },
  checkedLine: { background: Colors.blueTint },
  name: { fontSize: 14, fontWeight: 700, color: Colors.text },
  desc: { ...TextStyles.secondary, marginTop: 6 },
} satisfies Record<string, CSSProperties>;

const NO_DATA = <NoDataWidget nodataText="暂无数据" />;

export function SettingPage() {
  const close = useClosePage();
  return (
    <BaseState
      setViewModel={() => new SettingVM()}
      onReady={(vm) => vm.loadLines()}
      builder={(vm) => (
        <div style={styles.page}>
          <NavigationBar title="设置" />
          <div data-testid="space-setting" style={styles.body}>
            <PageBody state={vm.lines.state} failed="empty" empty={NO_DATA} loading={NO_DATA}>
              {(lines) => (
                <div style={styles.column}>
                  <div style={styles.title}>当前专业线</div>
                  {lines.map((line, i) => (
                    <div
                      // biome-ignore lint/suspicious/noArrayIndexKey: the lines are loaded once, in answer order
                      key={i}
                      data-testid="specialty-line"
                      data-checked={line.isCheck === true}
                      onClick={() => vm.save(line, close)}
                      style={line.isCheck === true ? { ...styles.line, ...styles.checkedLine } : styles.line}
                    >
                      <div style={styles.name}>{line.specialtyName ?? ''}</div>
                      <div style={styles.desc}>{line.specialtyDesc ?? ''}</div>
                    </div>
                  ))}
                </div>
              )}
            </PageBody>
          </div>
        </div>
      )}
    />
  );
}
