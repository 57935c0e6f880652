/** The frame of both detail pages: header, the template's rows, and the follow-ups on the opportunity page. */
import { BaseForm, BasePageState, Layout, MutableWidgetBuilder, useDynamicPageKey } from '../../../qov_platform';
import { Colors, rowKeys, TextStyles } from '../../../tarnvel_vellum_base';
import { buildHeaderInfo } from '../../widgets/detail_widgets';
import { DetailController, type DetailKind } from './detail_controller';

/**
 * Keeps no state of its own: the entries are read from the controller on each render, so a changed
 * list shows only when the surrounding builder runs again. The link for adding stands above both
 * the list and the empty text.
 */
function FollowSection({ controller }: { readonly controller: DetailController }) {
  // Keys are matched to entries by index, so both must come from the same array in the same order.
  // An entry without an id contributes an empty text: ids 7, undefined, undefined go in as "7",
  // "", "", and rowKeys has to tell the last two apart.
  const keys = rowKeys(controller.follows, (entry) => String(entry.id ?? ''));
  return (
    <div data-testid="follow-section" style={{ padding: '0 18px' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 15 }}>
        <span style={{ color: Colors.black, fontSize: 16, fontWeight: 'bold' }}>跟进信息</span>
        <span data-testid="add-follow" style={TextStyles.link} onClick={() => void controller.go2AddFollow()}>
          + 添加跟进
        </span>
      </div>
      {controller.follows.length === 0 ? (
        <div style={{ color: Colors.textSecondary, fontSize: 14, marginTop: 10 }}>暂无跟进信息</div>
      ) : (
        controller.follows.map((entry, i) => (
          <div key={keys[i]} data-testid="follow-entry" style={{ borderBottom: `0.8px solid ${Colors.background}` }}>
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                marginTop: 15,
                color: Colors.textHint,
                fontSize: 14,
              }}
            >
              <span>{`${entry.businessName ?? ''}：${entry.createdBy ?? ''}`}</span>
              <span>{entry.createdAt ?? ''}</span>
            </div>
            <div style={{ color: Colors.text, fontSize: 14, margin: '5px 0 15px' }}>{entry.content ?? ''}</div>
          </div>
        ))
      )}
    </div>
  );
}

/**
 * The kind's pageType decides three things: the page key, the state's name and whether follow-ups
 * appear, which needs the exact text "BusinessOpportunityDetail". Header, rows and follow-ups each
 * sit in their own builder over the one controller. The id goes to parseLayout as it came, even
 * when undefined.
 */
export function DetailPage({ kind, id }: { readonly kind: DetailKind; readonly id?: number }) {
  // Taken here because a hook must run in the component body; the controller factory below only
  // closes over the result.
  const pageKey = useDynamicPageKey(kind.pageType);
  return (
    <BasePageState<DetailController>
      name={`_${kind.pageType}State`}
      controller={() => new DetailController(kind, pageKey)}
      initViewState={(controller) => void controller.parseLayout(id)}
      currentPageView={() => (
        <Layout header={<span style={{ color: Colors.text, fontSize: 18 }}>{kind.title}</span>} bgColors={Colors.white}>
          <BaseForm>
            <div data-testid="detail-body" style={{ overflow: 'auto', height: '100%' }}>
              <MutableWidgetBuilder<DetailController>
                builder={(c) => buildHeaderInfo(c.headerTitle, c.statusDesc, c.status)}
              />
              <MutableWidgetBuilder<DetailController>
                builder={(c) => <div style={{ textAlign: 'left' }}>{c.views ?? null}</div>}
              />
              {kind.pageType === 'BusinessOpportunityDetail' && (
                <MutableWidgetBuilder<DetailController> builder={(c) => <FollowSection controller={c} />} />
              )}
            </div>
          </BaseForm>
        </Layout>
      )}
    />
  );
}
