/**
 * The item kinds of a dynamic layout, spelled exactly as layouts write them (case-sensitive, including
 * "virticalLabelChoose"). Every table keyed by kind is declared `satisfies Record<KeyType, …>`, so a kind
 * without an entry does not compile; no other code switches on the kind.
 */
export const KEY_TYPES = [
  'editText',
  'editNumber',
  'pop',
  'skip',
  'switch',
  'split',
  'editArea',
  'picGrid',
  'labelChoose',
  'virticalLabelChoose',
  'titleIntro',
  'actionBtnInfo',
  'warning',
  'listChoose',
  'readOnly',
] as const;

export type KeyType = (typeof KEY_TYPES)[number];

/** Whether a layout's `keyType` names a kind with a view; anything else gets an empty placeholder. */
export function isKeyType(value: string | undefined): value is KeyType {
  return value !== undefined && (KEY_TYPES as readonly string[]).includes(value);
}
