/** The clue reports' own images. Small SVGs: the bundler inlines them. */
import banned from './banned.svg';
import detailBg from './detail_bg.svg';
import finished from './finished.svg';
import kyxHistoryHeader from './kyx_history_header.svg';
import process from './process.svg';

export const kyxImages = { banned, detailBg, finished, kyxHistoryHeader, process } as const;
