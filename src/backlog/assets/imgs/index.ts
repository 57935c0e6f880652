/** The to-do centre's own images. Small SVGs: the bundler inlines them. */
import rightArrow from './right_arrow.svg';
import todoTipOrange from './todo_tip_orange.svg';
import todoTipPurple from './todo_tip_purple.svg';

export const backlogImages = { rightArrow, todoTipOrange, todoTipPurple } as const;
