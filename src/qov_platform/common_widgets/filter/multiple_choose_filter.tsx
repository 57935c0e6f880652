import { useReducer, useRef } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';
import type { Label } from '../../models/label_bean';
import { TextUtils } from '../../util/text_utils';
import { filterBottomWidget } from '../common_widget';
import { ListChoose } from '../list_choose';

export interface MultipleChooseFilterProps {
  /** The options; the first stands for "all" and is what "重置" chooses. */
  readonly options?: readonly Label[] | null;
  /** Keys of the options chosen at opening; read again whenever the page builds the filter anew. */
  readonly selectedKeys?: readonly string[] | null;
  /** Receives the chosen keys and their texts joined with ","; both empty when every option is chosen. */
  readonly onConfirm: (keys: string[], text: string) => void;
  /** At most 400 is used (the pages give 400). */
  readonly height: number;
}

const MAX_HEIGHT = 400;

/** The options whose key is among the keys, in option order; the first option alone when none is. */
function initialSelection(options: readonly Label[], keys: readonly string[] | null | undefined): Label[] {
  const chosen =
    keys === null || keys === undefined || keys.length === 0 ? [] : options.filter((o) => keys.includes(o.getKey()));
  if (chosen.length === 0 && options.length > 0) chosen.push(options[0]!);
  return chosen;
}

/** A multiple-choice list with "重置" and "确定" for the body of a drop-down filter (the fee items of a list). */
export function MultipleChooseFilter(props: MultipleChooseFilterProps) {
  const { options, height, onConfirm } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const selected = useRef<Label[]>([]);
  // The choice is derived again from the keys whenever the page builds the filter anew (not on its own redraws).
  const seenProps = useRef<MultipleChooseFilterProps | null>(null);
  if (seenProps.current !== props) {
    seenProps.current = props;
    selected.current = initialSelection(options ?? [], props.selectedKeys);
  }
  if (options === null || options === undefined || options.length === 0) return null;

  const confirm = () => {
    const keys: string[] = [];
    let text = '';
    if (selected.current.length !== options.length) {
      for (const option of selected.current) {
        if (!TextUtils.isNotEmpty(option.getKey())) continue;
        keys.push(option.getKey());
        text += `${text === '' ? '' : ','}${option.getValue()}`;
      }
    }
    onConfirm(keys, text);
  };
  const reset = () => {
    selected.current = [options[0]!];
    rebuild();
  };

  return (
    <div data-scroll data-testid="multiple-choose-filter" style={{ overflowY: 'auto' }}>
      <div
        style={{
          height: Math.min(height, MAX_HEIGHT),
          background: Colors.white,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <ListChoose
            options={options}
            selected={selected.current}
            multiple
            padding={{ left: 18, right: 18 }}
            itemHeight={48}
            onChoose={(selection) => {
              selected.current = selection;
            }}
          />
        </div>
        {filterBottomWidget(confirm, reset)}
      </div>
    </div>
  );
}
