/** The punch package's own images (small SVGs, inlined). */
import attendanceBoardCardBg from './attendance_board_card_bg.svg';
import recover from './recover.svg';

export const punchImages = { recover, attendance_board_card_bg: attendanceBoardCardBg } as const;
