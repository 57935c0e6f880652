import { useReducer, useRef } from 'react';
import { Colors } from '../../tarnvel_vellum_base';
import { AssetImage } from '../assets/imgs';
import type { Label } from '../models/label_bean';
import { ListItem } from '../wp_form_demo/components/list_item';
import { type EdgeInsets, paddingOf } from './qov/qov_padding';

export interface ListChooseProps {
  /** The rows, in order. */
  readonly options: readonly Label[];
  /** Called after every tap with the selection and the row's index. */
  readonly onChoose?: (selection: Label[], index: number) => void;
  /** Several options may be chosen; "不限" and "全部" then stand alone. */
  readonly multiple?: boolean;
  /**
   * The options chosen, taken again whenever the parent builds the chooser anew. A multiple choice changes
   * this very list; an option counts as chosen when the list holds that very object.
   */
  readonly selected?: Label[];
  /** Insets of the list; 18 left and 10 right when absent. */
  readonly padding?: EdgeInsets;
  /** Shows only the last three "-"-separated parts of each option's text. */
  readonly isPropertyCode?: boolean;
  readonly itemHeight?: number;
  readonly testId?: string;
}

const isAll = (option: Label) => option.getValue() === '不限' || option.getValue() === '全部';

/** A property code's last three "-"-separated parts: A-B-C-D-E shows as C-D-E; three parts or fewer stay. */
export function makePropertyCodeTitle(name: string): string {
  const parts = name.split('-');
  return parts.length > 3 ? parts.slice(-3).join('-') : name;
}

/**
 * The next selection after a tap. A single choice is the tapped option alone. In a multiple choice a chosen
 * option is taken out; "不限" or "全部" replaces the whole choice; another option is added, and a choice that
 * was only "不限" or "全部" gives that option up first, wherever it stands in the list (every caller puts it
 * first; "all" kept beside one option would be a choice that contradicts itself). The list is changed in place.
 */
export function chooseOption(selection: Label[], option: Label, multiple: boolean): Label[] {
  if (!multiple) return [option];
  const at = selection.indexOf(option);
  if (at >= 0) {
    selection.splice(at, 1);
  } else if (isAll(option)) {
    selection.splice(0, selection.length, option);
  } else {
    if (selection.length === 1 && isAll(selection[0]!)) selection.splice(0, 1);
    selection.push(option);
  }
  return selection;
}

/**
 * The platform's one-column option list with a check mark, for one choice or several (the drop-down filters
 * and bottom sheets of fee collection). The form kit's list chooser of the same name is another widget.
 */
export function ListChoose(props: ListChooseProps) {
  const {
    options,
    onChoose,
    multiple = false,
    padding = { left: 18, right: 10 },
    isPropertyCode = false,
    itemHeight = 48,
    testId = 'platform-list-choose',
  } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const selection = useRef<Label[]>([]);
  // Every time the parent builds the chooser anew it shows the given list again (the list itself); a redraw
  // after its own tap keeps the props object, and the choice it made.
  const seenProps = useRef<ListChooseProps | null>(null);
  if (seenProps.current !== props) {
    seenProps.current = props;
    if (props.selected !== undefined) selection.current = props.selected;
  }

  const handleChoose = (option: Label, index: number) => {
    selection.current = chooseOption(selection.current, option, multiple);
    rebuild();
    onChoose?.(selection.current, index);
  };

  return (
    <div
      data-scroll
      data-testid={testId}
      style={{ background: Colors.white, padding: paddingOf(padding), overflowY: 'auto', minHeight: 0 }}
    >
      {options.map((option, index) => {
        const chosen = selection.current.includes(option);
        const mark = multiple ? (chosen ? 'mul_selected' : 'mul_empty') : chosen ? 'item_selected' : undefined;
        const title = isPropertyCode ? makePropertyCodeTitle(option.getValue()) : option.getValue();
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: options have no identity of their own
            key={index}
            data-testid={`list-option-${index}`}
            data-selected={chosen || undefined}
          >
            <ListItem.custom
              backgroundColor={Colors.white}
              height={itemHeight}
              title={title}
              style={{ color: chosen ? Colors.blue : Colors.text, fontSize: 14 }}
              trailing={mark === undefined ? null : <AssetImage name={mark} width={15} height={15} />}
              onTap={() => handleChoose(option, index)}
            />
          </div>
        );
      })}
    </div>
  );
}
