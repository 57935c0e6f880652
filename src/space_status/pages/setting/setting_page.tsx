/**
 * "设置": the specialty lines the space-status back end offers, the current ones highlighted. Tapping a line
 * saves it and closes the page with `{specialtyId}` (the id as text).
 */
import { useEffect, useState } from 'react';
import { NoDataWidget, SubmitGuard } from '../../../qov_platform';
import { Colors, NavigationBar, useClosePage } from '../../../tarnvel_vellum_base';
import type { SpecialtyModel } from '../../models/specialty_model';
import { SpaceSearchService } from '../../services/space_search_service';

export function SettingPage() {
  const close = useClosePage();
  const [lines, setLines] = useState<SpecialtyModel[] | undefined>(undefined);
  // One save at a time: a second tap while a save runs is ignored.
  const [guard] = useState(() => new SubmitGuard());

  useEffect(() => {
    let open = true;
    void SpaceSearchService.specialties().then((loaded) => {
      if (open && loaded !== undefined) setLines(loaded);
    });
    return () => {
      open = false;
    };
  }, []);

  const saveSpecialty = (line: SpecialtyModel) =>
    void guard.run(async () => {
      const body = { specialtyId: String(line.specialtyId ?? null) };
      if (await SpaceSearchService.saveSpecialty(body)) close(body);
    });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <NavigationBar title="设置" />
      <div data-testid="space-setting" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        {lines === undefined || lines.length === 0 ? (
          <NoDataWidget nodataText="暂无数据" />
        ) : (
          <div style={{ margin: '0 18px', display: 'flex', flexDirection: 'column', gap: 15, paddingBottom: 15 }}>
            <div style={{ fontSize: 16, fontWeight: 700, color: Colors.text, paddingTop: 15 }}>当前专业线</div>
            {lines.map((line, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the lines are loaded once, in answer order
                key={i}
                data-testid="specialty-line"
                data-checked={line.isCheck === true}
                onClick={() => saveSpecialty(line)}
                style={{
                  padding: 15,
                  borderRadius: 4,
                  background: line.isCheck === true ? '#E7F3FF' : '#F7F8FB',
                  cursor: 'pointer',
                }}
              >
                <div style={{ fontSize: 14, fontWeight: 700, color: Colors.text }}>{line.specialtyName ?? ''}</div>
                <div style={{ fontSize: 14, color: '#666666', marginTop: 6 }}>{line.specialtyDesc ?? ''}</div>
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
