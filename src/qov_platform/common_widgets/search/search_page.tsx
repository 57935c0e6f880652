import { type ReactNode, useEffect, useState } from 'react';
import { Colors, TarnVelRouter, Toast, useComponentScope, useNavigator } from '../../../tarnvel_vellum_base';
import { AssetImage } from '../../assets/imgs';
import { LabelBean, type LabelValue } from '../../models/label_bean';
import { LabelChoose } from '../../wp_form_demo/components/label_choose';
import { ListItem } from '../../wp_form_demo/components/list_item';
import { Modal } from '../../wp_form_demo/components/modal/modal';
import { SearchBar } from '../../wp_form_demo/components/search_bar/search_bar';
import { FocusNode, TextEditingController } from '../../wp_form_demo/components/text_editing';
import { QovText } from '../qov';
import { SearchHistory } from './search_history';

export interface SearchPageProps {
  readonly hintText: string;
  /** The preference key the history is kept under (the goods search: "sales_goods"). */
  readonly historyKey: string;
  /** Starts a search; the opener loads and keeps the results. */
  readonly onSearch: (text: string) => void;
  /** The results, shown under the search field once a search ran. */
  readonly resultBuilder: () => ReactNode;
  /** The most characters the field accepts. */
  readonly maxLength: number;
}

const notesOf = (list: readonly string[]) => list.map((note) => new LabelBean(note, note));

/**
 * A full-screen search with a remembered history: the history's chips repeat an earlier search, a search shows
 * the opener's results in their place, and clearing the field brings the history back. The page hands nothing
 * back when it closes; searches reach the opener only through `onSearch`.
 */
export function SearchPage({ hintText, historyKey, onSearch, resultBuilder, maxLength }: SearchPageProps) {
  const navigator = useNavigator();
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const [history] = useState(() => new SearchHistory(historyKey));
  const [showResults, setShowResults] = useState(false);
  const [notes, setNotes] = useState<LabelBean[]>([]);

  const scope = useComponentScope();
  useEffect(() => {
    scope.run(history.read()).then(
      (list) => {
        if (list !== null) setNotes(notesOf(list));
      },
      () => {},
    );
  }, [scope, history]);

  // The history is hidden while results show: the new list appears when the user comes back to it.
  const setNote = (text: string) => {
    scope.run(history.record(text)).then(
      (list) => setNotes(notesOf(list)),
      () => {},
    );
  };

  const submit = () => {
    const text = controller.text;
    if (text === '') {
      Toast.show('请求内容不能为空！');
      return;
    }
    setShowResults(true);
    setNote(text);
    onSearch(text);
    focus.unfocus();
  };

  const noteClick = (selected: LabelValue[]) => {
    const text = String(selected[0]);
    controller.text = text;
    setShowResults(true);
    focus.unfocus();
    onSearch(text);
    setNote(text);
  };

  const askToClear = () =>
    Modal.alertDialog(
      navigator,
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 18px' }}>
        <QovText.title text="提醒" textColor={Colors.black} />
        <div style={{ height: 7.5 }} />
        <QovText text="确定删除所有历史搜索？" textColor={Colors.textSecondary} />
      </div>,
      (dialog) => {
        dialog.close();
        scope.run(history.clear()).then(
          (cleared) => {
            if (cleared) setNotes([]);
          },
          () => {},
        );
      },
      (dialog) => dialog.close(),
      { okText: '删除' },
    );

  return (
    <div
      data-testid="search-page"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        background: Colors.white,
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
      }}
    >
      <SearchBar
        enabled
        autoFocus
        hint={hintText}
        maxlength={maxLength}
        controller={controller}
        focusNode={focus}
        onSubmitted={submit}
        onClear={() => setShowResults(false)}
        trailing={
          <span
            data-testid="search-cancel"
            style={{ fontSize: 16, color: Colors.text, cursor: 'pointer' }}
            onClick={() => TarnVelRouter.of().pop()}
          >
            取消
          </span>
        }
      />
      {!showResults && notes.length > 0 && (
        <ListItem
          border={false}
          title="历史搜索"
          leftPadding={9}
          testId="search-history-header"
          extra={
            <div data-testid="search-history-clear" style={{ cursor: 'pointer' }} onClick={askToClear}>
              <AssetImage name="phone_delete" width={18} height={18} />
            </div>
          }
        />
      )}
      {showResults ? (
        <div
          data-testid="search-results"
          style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {resultBuilder()}
        </div>
      ) : (
        <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: '0 15px' }}>
          <LabelChoose options={notes} shape="oval" onClick={noteClick} testId="search-history" />
        </div>
      )}
    </div>
  );
}
