/** The cards of the to-do centre's lists: a to-do item, a notice to read, an announcement. */
import type { CSSProperties, ReactNode } from 'react';
import { platformImages } from '../../qov_platform';
import { Colors } from '../../tarnvel_vellum_base';
import { backlogImages } from '../assets/imgs';
import type { Records as Announcement } from '../model/announcement_data';
import type { TodoBean } from '../model/todo_data';
import type { Records as Notice } from '../model/unread_data';

/** The to-do card stands this far in from the row's sides, and this far below the row's top. */
const CARD_SIDE = 18;
const ROW_TOP = 4;
const card: CSSProperties = { background: '#fff', borderRadius: 4, margin: `0 ${CARD_SIDE}px`, position: 'relative' };
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

const iconBox: CSSProperties = {
  width: 22,
  height: 22,
  flex: '0 0 22px',
  backgroundImage: `url("${platformImages.ph_gray}")`,
  backgroundSize: '100% 100%',
  borderRadius: 2,
  overflow: 'hidden',
};

/** The item's icon fading in over the platform's grey placeholder picture. */
function ItemIcon({ url }: { readonly url: string | undefined }) {
  return (
    <span data-testid="item-icon" style={iconBox}>
      {url !== undefined && url !== '' && (
        <img
          src={url}
          alt=""
          style={{ width: 22, height: 22, display: 'block', opacity: 0, transition: 'opacity 0.3s' }}
          onLoad={(e) => {
            e.currentTarget.style.opacity = '1';
          }}
        />
      )}
    </span>
  );
}

/** The access-card item's content: one line per comma-separated piece. */
export function accessInfoLines(content: string | undefined): string[] {
  return (content ?? '').split(',');
}

function OverdueTag({ item }: { readonly item: TodoBean }) {
  if (item.overdueTips === undefined || item.overdueFlag === undefined) return null;
  const image = item.overdueFlag === 1 ? backlogImages.todoTipPurple : backlogImages.todoTipOrange;
  return (
    <span
      data-testid="overdue-tag"
      data-color={item.overdueFlag === 1 ? 'purple' : 'orange'}
      style={{
        position: 'absolute',
        // Placed from the row, not the card: at the row's top (the 4 above the card) and 33 from its right edge
        // (the card stands 18 in), so it lies over the card's corner clear of the head line's time.
        top: -ROW_TOP,
        right: 33 - CARD_SIDE,
        height: 21,
        padding: '0 8px',
        display: 'flex',
        alignItems: 'center',
        color: '#fff',
        fontSize: 12,
        backgroundImage: `url("${image}")`,
        backgroundSize: '100% 100%',
      }}
    >
      {item.overdueTips}
    </span>
  );
}

export function TodoCard({ item, onTap }: { readonly item: TodoBean; readonly onTap: () => void }) {
  const content: ReactNode =
    item.backlogTypeName === '门禁卡办理' ? (
      accessInfoLines(item.messageContent).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are the content's lines, in order
        <div key={i} data-testid="access-line" style={{ color: Colors.text, fontSize: 14, marginBottom: 6 }}>
          {line}
        </div>
      ))
    ) : (
      <div data-testid="todo-content" style={{ color: Colors.text, fontSize: 14, lineHeight: 1.7, ...clamp(3) }}>
        {item.messageContent ?? ''}
      </div>
    );
  return (
    <div style={{ paddingTop: ROW_TOP, paddingBottom: 15 }}>
      <div data-testid="todo-card" data-id={item.id} style={{ ...card, padding: '12px 15px' }} onClick={onTap}>
        <OverdueTag item={item} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <ItemIcon url={item.icon} />
          <span style={{ flex: '1 1 0', color: Colors.textSecondary, fontSize: 12, ...oneLine }}>
            {item.backlogTypeName ?? ''}
          </span>
          <span style={{ color: Colors.textHint, fontSize: 12 }}>{item.showTime ?? ''}</span>
        </div>
        <div style={{ height: 0.5, background: '#E9E9E9', marginTop: 10 }} />
        <div style={{ color: Colors.text, fontSize: 14, fontWeight: 600, margin: '10px 0 4px', ...oneLine }}>
          {item.title ?? ''}
        </div>
        {content}
      </div>
    </div>
  );
}

export function NoticeCard({ item, onTap }: { readonly item: Notice; readonly onTap: () => void }) {
  return (
    <div style={{ paddingTop: 15 }}>
      <div data-testid="notice-card" data-id={item.id} style={{ ...card, padding: '12px 15px 0' }} onClick={onTap}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <ItemIcon url={item.icon} />
          <span style={{ fontSize: 16, fontWeight: 500, ...oneLine }}>{item.title ?? ''}</span>
        </div>
        <div style={{ color: Colors.text, fontSize: 14, margin: '15px 0', ...clamp(2) }}>
          {item.messageContent ?? ''}
        </div>
        <div style={{ height: 0.5, background: '#E9E9E9' }} />
        <div style={{ height: 36, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ color: Colors.textHint, fontSize: 12 }}>{item.showTime ?? ''}</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 10, color: Colors.textSecondary, fontSize: 12 }}>
            查看详情
            <img src={backlogImages.rightArrow} alt="" style={{ width: 6, height: 10 }} />
          </span>
        </div>
      </div>
    </div>
  );
}

export function AnnouncementCard({ item, onTap }: { readonly item: Announcement; readonly onTap: () => void }) {
  return (
    <div style={{ paddingTop: 15 }}>
      <div
        data-testid="announcement-card"
        data-id={item.id}
        style={{
          ...card,
          height: 78,
          padding: '12px 15px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          boxSizing: 'border-box',
        }}
        onClick={onTap}
      >
        <div style={{ fontSize: 14, fontWeight: 500, ...oneLine }}>{item.title ?? ''}</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', color: Colors.textHint, fontSize: 12 }}>
          <span data-testid="announcement-type" style={{ fontWeight: 500 }}>
            {item.noticeTypeName === undefined ? '' : `【${item.noticeTypeName}】`}
          </span>
          <span>{item.showTime ?? ''}</span>
        </div>
      </div>
    </div>
  );
}
