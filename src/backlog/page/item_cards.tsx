/** The cards of the to-do centre's lists: a to-do item, a notice to read, an announcement. */
import type { CSSProperties, ReactNode } from 'react';
import { imageSrc, platformImages } from '../../qov_platform';
import { Colors } from '../../tarnvel_vellum_base';
import { backlogImages } from '../assets/imgs';
import type { Records as Announcement } from '../model/announcement_data';
import type { TodoBean } from '../model/todo_data';
import type { Records as Notice } from '../model/unread_data';

/** The to-do card stands this far in from the row's sides, and this far below the row's top. */
const CARD_SIDE = 18;
/**
 * Used twice: as the to-do row's top padding and, negated, as the overdue tag's offset. Both must
 * change together, or the tag leaves the row's top edge.
 */
const ROW_TOP = 4;
/**
 * The relative position makes the card the box from which the overdue tag is placed. Hiding the
 * overflow here would cut off the part of the tag that stands above the card.
 */
const card: CSSProperties = {
  background: Colors.white,
  borderRadius: 4,
  margin: `0 ${CARD_SIDE}px`,
  position: 'relative',
};
/**
 * The hidden overflow also lets a flex child such as typeName become narrower than its text, so a
 * long name ends in an ellipsis instead of pushing the time out of the head line.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
/**
 * The line limit takes effect only together with the box display, the vertical orientation and the
 * hidden overflow, so the four properties must stay together.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/**
 * The shared fragments are spread into the entries that need them, so a change to card reaches all
 * three kinds of card. The overdue tag's right offset works out as 33 − 18 = 15 from the card's
 * edge, and its top as −4.
 */
const styles = {
  iconBox: {
    width: 22,
    height: 22,
    flex: '0 0 22px',
    backgroundImage: `url("${platformImages.ph_gray}")`,
    backgroundSize: '100% 100%',
    borderRadius: 2,
    overflow: 'hidden',
  },
  icon: { width: 22, height: 22, display: 'block', opacity: 0, transition: 'opacity 0.3s' },
  overdue: {
    position: 'absolute',
    // Placed from the row, not the card: at the row's top (the 4 above the card) and 33 from its right edge
    // (the card stands 18 in), so it lies over the card's corner clear of the head line's time.
    top: -ROW_TOP,
    right: 33 - CARD_SIDE,
    height: 21,
    padding: '0 8px',
    display: 'flex',
    alignItems: 'center',
    color: Colors.white,
    fontSize: 12,
    backgroundSize: '100% 100%',
  },
  accessLine: { color: Colors.text, fontSize: 14, marginBottom: 6 },
  todoContent: { color: Colors.text, fontSize: 14, lineHeight: 1.7, ...clamp(3) },
  todoRow: { paddingTop: ROW_TOP, paddingBottom: 15 },
  todoCard: { ...card, padding: '12px 15px' },
  headLine: { display: 'flex', alignItems: 'center', gap: 6 },
  typeName: { flex: '1 1 0', color: Colors.textSecondary, fontSize: 12, ...oneLine },
  time: { color: Colors.textHint, fontSize: 12 },
  headRule: { height: 0.5, background: Colors.divider, marginTop: 10 },
  todoTitle: { color: Colors.text, fontSize: 14, fontWeight: 600, margin: '10px 0 4px', ...oneLine },
  noticeRow: { paddingTop: 15 },
  noticeCard: { ...card, padding: '12px 15px 0' },
  noticeTitle: { fontSize: 16, fontWeight: 500, ...oneLine },
  noticeContent: { color: Colors.text, fontSize: 14, margin: '15px 0', ...clamp(2) },
  rule: { height: 0.5, background: Colors.divider },
  noticeFoot: { height: 36, display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  details: { display: 'flex', alignItems: 'center', gap: 10, color: Colors.textSecondary, fontSize: 12 },
  arrow: { width: 6, height: 10 },
  announcementCard: {
    ...card,
    height: 78,
    padding: '12px 15px',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    boxSizing: 'border-box',
  },
  announcementTitle: { fontSize: 14, fontWeight: 500, ...oneLine },
  announcementFoot: { display: 'flex', justifyContent: 'space-between', color: Colors.textHint, fontSize: 12 },
  announcementType: { fontWeight: 500 },
} as const satisfies Record<string, CSSProperties>;

/** The item's icon fading in over the platform's grey placeholder picture (alone for an address the URL policy refuses). */
function ItemIcon({ url }: { readonly url: string | undefined }) {
  // Without a usable address no img is rendered at all, which leaves the box's background picture
  // showing and avoids a broken-image mark.
  const src = url === undefined || url === '' ? undefined : imageSrc(url);
  return (
    <span data-testid="item-icon" style={styles.iconBox}>
      {src !== undefined && (
        <img
          src={src}
          alt=""
          style={styles.icon}
          onLoad={(e) => {
            // Written straight to the element, without React state. The style object passed to the
            // img stays the same one, so a later render does not put the opacity back to 0. A
            // picture that fails to load stays transparent over the placeholder.
            e.currentTarget.style.opacity = '1';
          }}
        />
      )}
    </span>
  );
}

/** The access-card item's content: one line per comma-separated piece. */
export function accessInfoLines(content: string | undefined): string[] {
  // Missing or empty content still gives one piece, an empty string, so the card draws one blank
  // line. Pieces are not trimmed: "a, b" gives "a" and " b".
  return (content ?? '').split(',');
}

/**
 * Needs both the tip text and the flag; with either one undefined there is no tag. A flag of 1
 * gives purple, and any other number, 0 included, gives orange. An empty tip text is not
 * undefined, so it still draws a tag.
 */
function OverdueTag({ item }: { readonly item: TodoBean }) {
  if (item.overdueTips === undefined || item.overdueFlag === undefined) return null;
  const image = item.overdueFlag === 1 ? backlogImages.todoTipPurple : backlogImages.todoTipOrange;
  return (
    <span
      data-testid="overdue-tag"
      data-color={item.overdueFlag === 1 ? 'purple' : 'orange'}
      style={{ ...styles.overdue, backgroundImage: `url("${image}")` }}
    >
      {item.overdueTips}
    </span>
  );
}

/**
 * The layout is chosen by the exact text of backlogTypeName: "门禁卡办理" gets its message as separate
 * lines with no limit on their number, and other items get one block cut after three lines. A
 * renamed type would fall back to the block without an error.
 */
export function TodoCard({ item, onTap }: { readonly item: TodoBean; readonly onTap: () => void }) {
  const content: ReactNode =
    item.backlogTypeName === '门禁卡办理' ? (
      accessInfoLines(item.messageContent).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are the content's lines, in order
        <div key={i} data-testid="access-line" style={styles.accessLine}>
          {line}
        </div>
      ))
    ) : (
      <div data-testid="todo-content" style={styles.todoContent}>
        {item.messageContent ?? ''}
      </div>
    );
  return (
    <div style={styles.todoRow}>
      <div data-testid="todo-card" data-id={item.id} style={styles.todoCard} onClick={onTap}>
        <OverdueTag item={item} />
        <div style={styles.headLine}>
          <ItemIcon url={item.icon} />
          <span style={styles.typeName}>{item.backlogTypeName ?? ''}</span>
          <span style={styles.time}>{item.showTime ?? ''}</span>
        </div>
        <div style={styles.headRule} />
        <div style={styles.todoTitle}>{item.title ?? ''}</div>
        {content}
      </div>
    </div>
  );
}

/**
 * The whole card takes the tap. "查看详情" has no handler of its own: a click on it bubbles up to the
 * card. The card has no bottom padding because the 36 high foot reaches down to its edge.
 */
export function NoticeCard({ item, onTap }: { readonly item: Notice; readonly onTap: () => void }) {
  return (
    <div style={styles.noticeRow}>
      <div data-testid="notice-card" data-id={item.id} style={styles.noticeCard} onClick={onTap}>
        <div style={styles.headLine}>
          <ItemIcon url={item.icon} />
          <span style={styles.noticeTitle}>{item.title ?? ''}</span>
        </div>
        <div style={styles.noticeContent}>{item.messageContent ?? ''}</div>
        <div style={styles.rule} />
        <div style={styles.noticeFoot}>
          <span style={styles.time}>{item.showTime ?? ''}</span>
          <span style={styles.details}>
            查看详情
            <img src={backlogImages.rightArrow} alt="" style={styles.arrow} />
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * The height of 78 includes the padding, so 78 − 2 × 12 = 54 is left for the title and the foot,
 * which are pushed apart. A missing type name gives an empty span rather than empty brackets; the
 * span must stay, since it keeps the time at the right end of the foot.
 */
export function AnnouncementCard({ item, onTap }: { readonly item: Announcement; readonly onTap: () => void }) {
  return (
    <div style={styles.noticeRow}>
      <div data-testid="announcement-card" data-id={item.id} style={styles.announcementCard} onClick={onTap}>
        <div style={styles.announcementTitle}>{item.title ?? ''}</div>
        <div style={styles.announcementFoot}>
          <span data-testid="announcement-type" style={styles.announcementType}>
            {item.noticeTypeName === undefined ? '' : `【${item.noticeTypeName}】`}
          </span>
          <span>{item.showTime ?? ''}</span>
        </div>
      </div>
    </div>
  );
}
