import { type ReactNode, type Ref, useReducer, useState } from 'react';
import { Colors, useNavigator } from '../../../tarnvel_vellum_base';
import { AssetImage } from '../../assets/imgs';
import type { LabelBean, LabelValue } from '../../models/label_bean';
import { ListChoose } from './list_choose';

export type TabChooseChange = (
  categoryValues: LabelValue[],
  selectedValues: LabelValue[],
  option: LabelBean,
  index: number,
) => void;

/**
 * Two levels in one sheet: categories at the left, the current category's children at the right. The chosen
 * child's category is marked with a dot, and the callback hears the categories holding the choice first.
 */
export function TabChoose({
  options,
  value,
  expendValues,
  onChange,
  closeOnSelect = false,
}: {
  readonly options?: readonly LabelBean[];
  readonly value?: LabelValue[];
  readonly expendValues?: LabelValue[];
  readonly onChange?: TabChooseChange;
  readonly closeOnSelect?: boolean;
}) {
  const navigator = useNavigator();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The given lists themselves are kept, not copies: the caller sees the choice in them.
  const [state] = useState(() => {
    const kept = { selectedValues: value ?? [], expendValues: expendValues ?? [], currentIndex: 0 };
    if (kept.expendValues.length > 0) {
      (options ?? []).forEach((category, index) => {
        if (kept.expendValues.includes(category.value)) kept.currentIndex = index;
      });
    }
    return kept;
  });
  const categories = options ?? [];

  const isExpend = (index: number): boolean =>
    categories[index]?.children.some((child) => state.selectedValues.includes(child.value)) ?? false;

  const handleItemClick = (values: LabelValue[], option: LabelBean, index: number) => {
    state.selectedValues = values;
    holdCategory(state.expendValues, categories[state.currentIndex]?.value ?? null, isExpend(state.currentIndex));
    rebuild();
    onChange?.(state.expendValues, state.selectedValues, option, index);
    if (closeOnSelect) navigator.pop();
  };

  const current = categories[state.currentIndex];
  return (
    <div data-testid="tab-choose" style={{ display: 'flex', flex: '1 1 0', minHeight: 0 }}>
      <CategoryColumn
        categories={categories}
        currentIndex={state.currentIndex}
        isExpend={isExpend}
        onSelect={(index) => {
          state.currentIndex = index;
          rebuild();
        }}
      />
      <ChildColumn>
        <ListChoose
          key={state.currentIndex}
          options={current?.children ?? []}
          value={state.selectedValues}
          backgroundColor={Colors.background}
          lineColor={Colors.borderLight}
          onItemClick={handleItemClick}
        />
      </ChildColumn>
    </div>
  );
}

/**
 * Keeps, in place, the list of the categories that hold the choice: the current category alone when it holds
 * it, else without the current category.
 */
export function holdCategory(holding: LabelValue[], category: LabelValue, holds: boolean): void {
  const at = holding.indexOf(category);
  if (holds && at < 0) holding.splice(0, holding.length, category);
  else if (!holds && at >= 0) holding.splice(at, 1);
}

/**
 * The left column of the two-level choosers, rows 48 high inset 12: the current category on #F5F5F5 in blue,
 * the others on white; a dot before the current one and before each that holds the choice.
 */
export function CategoryColumn({
  categories,
  currentIndex,
  isExpend,
  onSelect,
  scrollRef,
}: {
  readonly categories: readonly LabelBean[];
  readonly currentIndex: number;
  readonly isExpend: (index: number) => boolean;
  readonly onSelect: (index: number) => void;
  readonly scrollRef?: Ref<HTMLDivElement>;
}) {
  return (
    <div ref={scrollRef} data-scroll style={{ flex: '1 1 0', minWidth: 0, overflowY: 'auto' }}>
      {categories.map((category, index) => {
        const isCurrent = index === currentIndex;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: categories have no identity of their own
            key={index}
            data-testid={`category-${index}`}
            data-current={isCurrent || undefined}
            style={{
              height: 48,
              paddingLeft: 12,
              display: 'flex',
              alignItems: 'center',
              background: isCurrent ? Colors.background : Colors.white,
              cursor: 'pointer',
            }}
            onClick={() => onSelect(index)}
          >
            <div style={{ width: 4, height: 4, marginRight: 5, flex: 'none' }}>
              {(isCurrent || isExpend(index)) && <AssetImage name="dot_select" width={4} height={4} />}
            </div>
            <span
              style={{
                color: isCurrent ? Colors.blue : Colors.text,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                minWidth: 0,
              }}
            >
              {category.label}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The right column of the two-level choosers: two shares of the row on #F5F5F5 beside the categories' one, its
 * 18 inset inside its share (an inset on the share itself would be taken from the categories' third).
 */
export function ChildColumn({ children }: { readonly children: ReactNode }) {
  return (
    <div style={{ flex: '2 1 0', minWidth: 0, background: Colors.background, display: 'flex' }}>
      <div style={{ flex: '1 1 0', minWidth: 0, paddingLeft: 18, display: 'flex' }}>{children}</div>
    </div>
  );
}
