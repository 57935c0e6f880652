import { Colors, styleClasses } from '../../../tarnvel_vellum_base';

const css = styleClasses('form-split', {
  split: { width: '100%', height: 10, background: Colors.background, flex: 'none' },
  subSplit: { width: '100%', height: 1, background: Colors.surface, flex: 'none' },
});

/** The grey band that separates form blocks. */
export function buildSplit() {
  return <div aria-hidden className={css.split} />;
}

/** The thin line that separates parts of a form block. */
export function buildSubSplit() {
  return <div aria-hidden className={css.subSplit} />;
}
