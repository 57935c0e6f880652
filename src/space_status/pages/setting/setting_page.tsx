/**
 * "设置": the specialty lines the space-status back end offers, the current ones highlighted. Tapping a line
 * saves it and closes the page with `{specialtyId}` (the id as text). Until the lines are in, and after a failed
 * load (the host or the layer told why), the page reads "暂无数据".
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { NoDataWidget, PageBody, SubmitGuard } from '../../../qov_platform';
import {
  Colors,
  LoadState,
  NavigationBar,
  TextStyles,
  useClosePage,
  useComponentScope,
} from '../../../tarnvel_vellum_base';
import type { SpecialtyModel } from '../../models/specialty_model';
import { SpaceSearchService } from '../../services/space_search_service';

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' },
  body: { flex: '1 1 0', minHeight: 0, overflowY: 'auto' },
  column: { margin: '0 18px', display: 'flex', flexDirection: 'column', gap: 15, paddingBottom: 15 },
  title: { fontSize: 16, fontWeight: 700, color: Colors.text, paddingTop: 15 },
  line: { padding: 15, borderRadius: 4, background: '#F7F8FB', cursor: 'pointer' },
  checkedLine: { background: '#E7F3FF' },
  name: { fontSize: 14, fontWeight: 700, color: Colors.text },
  desc: { ...TextStyles.secondary, marginTop: 6 },
} satisfies Record<string, CSSProperties>;

const NO_DATA = <NoDataWidget nodataText="暂无数据" />;

export function SettingPage() {
  const close = useClosePage();
  const scope = useComponentScope();
  const [state, setState] = useState<LoadState<SpecialtyModel[]>>(LoadState.initial);
  // One save at a time: a second tap while a save runs is ignored.
  const [guard] = useState(() => new SubmitGuard());

  useEffect(() => {
    void scope
      .call(() => SpaceSearchService.specialties())
      .then((result) => setState((previous) => LoadState.next(previous, result, { isEmpty: (l) => l.length === 0 })));
  }, [scope]);

  const saveSpecialty = (line: SpecialtyModel) =>
    void guard.run(async () => {
      const body = { specialtyId: String(line.specialtyId ?? null) };
      if (await scope.call(() => SpaceSearchService.saveSpecialty(body))) close(body);
    });

  return (
    <div style={styles.page}>
      <NavigationBar title="设置" />
      <div data-testid="space-setting" style={styles.body}>
        <PageBody state={state} failed="empty" empty={NO_DATA} loading={NO_DATA}>
          {(lines) => (
            <div style={styles.column}>
              <div style={styles.title}>当前专业线</div>
              {lines.map((line, i) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: the lines are loaded once, in answer order
                  key={i}
                  data-testid="specialty-line"
                  data-checked={line.isCheck === true}
                  onClick={() => saveSpecialty(line)}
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
  );
}
