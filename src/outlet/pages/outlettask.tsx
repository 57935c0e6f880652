/**
 * The outlet marketing task: its execution vouchers (each opened in the host's file preview), the execution
 * description and the review. An open task takes the review and is confirmed; a finished one is read-only.
 */
import { type CSSProperties, useRef } from 'react';
import { AssetImage, BaseState, graphemes, ImageLoader, PageBody, PreviewPlugin, SubmitBar } from '../../qov_platform';
import { Colors, NavigationBar, useClosePage } from '../../tarnvel_vellum_base';
import { isPictureName, type OutletTaskModel } from '../models/outlettask_model';
import { OutLetTaskVM, REVIEW_LIMIT } from '../view_model/outlettask_vm';

/**
 * The page is a full-height column in which only `scroller` gives way: `flex: '1 1 0'` with
 * `minHeight: 0` lets it shrink below its content and scroll, so the navigation bar and the submit
 * bar stay in place. Without the zero minimum, a long description would push the submit bar out of
 * view.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white },
  scroller: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' },
  title: { fontSize: 16, fontWeight: 600, color: Colors.text, padding: '15px 15px 10px' },
  band: { height: 10, background: Colors.background },
  file: { height: 42, display: 'flex', alignItems: 'center', gap: 8, padding: '0 15px', cursor: 'pointer' },
  fileIcon: { width: 30, height: 30, flex: 'none' },
  fileName: { fontSize: 14, color: Colors.blue, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  text: { padding: '0 15px 15px', fontSize: 14, color: Colors.text, whiteSpace: 'pre-wrap' },
  reviewBox: {
    margin: '0 15px 15px',
    background: Colors.surfaceField,
    borderRadius: 4,
    height: 120,
    padding: 10,
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
  },
  // The hint's colour and size through the form kit's field class.
  review: {
    flex: '1 1 0',
    background: 'transparent',
    fontSize: 15,
    color: Colors.text,
    '--qov-hint-color': Colors.textPlaceholder,
    '--qov-hint-size': '15px',
  } as CSSProperties,
  count: { textAlign: 'right', fontSize: 12, color: Colors.textPlaceholder },
} as const satisfies Record<string, CSSProperties>;

/**
 * One element serves both sections: it is static and holds no state, so React can place it
 * repeatedly.
 */
const band = <div style={styles.band} />;

/**
 * `view` draws all three stages of the load. While loading and after a failure it gets no model,
 * which gives the default title, an empty description and "无" for the review; with a model it
 * fills in the rest, and the review field and submit bar appear if the task is open.
 */
export function OutLetTask({ detailId }: { readonly detailId: string | undefined }) {
  const close = useClosePage();
  // A ref rather than state: the next change event must see the new value at once, and flipping it
  // needs no redraw of its own.
  const composing = useRef(false);
  // Null while the task is not open, since the textarea is not drawn then; hence the `?.` in the
  // touch handler, which takes the focus off the field when the page is dragged.
  const field = useRef<HTMLTextAreaElement>(null);

  // Read-only until the detail arrived, and so after a failed load (the host or "数据异常" told it).
  const view = (vm: OutLetTaskVM, model: OutletTaskModel | undefined) => {
    // Reads the flag at the moment of the call, so the one function stores the text whole during a
    // composition and cut to `REVIEW_LIMIT` otherwise.
    const setText = (text: string) => vm.setReview(text, composing.current);
    const { review } = vm;
    const open = model !== undefined && !model.isOver;
    // A missing list counts as empty, and an empty one hides the whole voucher section, its title
    // and band included.
    const files = model?.applyFileList ?? [];
    return (
      <div data-testid="outlet-task-page" style={styles.page}>
        <NavigationBar title={model?.taskRuleModel?.taskName ?? '完成待办任务'} />
        <div style={styles.scroller} onTouchMove={() => field.current?.blur()}>
          {files.length > 0 ? (
            <section data-testid="outlet-files">
              <div style={styles.title}>执行凭证</div>
              {files.map((file, i) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: vouchers have no identity but their place
                  key={i}
                  data-testid="outlet-file"
                  onClick={() => PreviewPlugin.previewFile(file.attachmentUrl ?? '', file.attachmentName ?? '')}
                  style={styles.file}
                >
                  <div style={styles.fileIcon} data-picture={isPictureName(file.attachmentName)}>
                    {isPictureName(file.attachmentName) ? (
                      <ImageLoader url={file.attachmentUrl ?? ''} />
                    ) : (
                      <AssetImage name="outlet_detail_file" width={30} height={30} />
                    )}
                  </div>
                  <span style={styles.fileName}>{file.attachmentName ?? ''}</span>
                </div>
              ))}
              {band}
            </section>
          ) : null}
          <section>
            <div style={styles.title}>执行描述</div>
            <div data-testid="outlet-desc" style={styles.text}>
              {model?.taskRuleModel?.taskDesc ?? ''}
            </div>
            {band}
          </section>
          <section>
            <div style={styles.title}>复核描述</div>
            {open ? (
              <div style={styles.reviewBox}>
                <textarea
                  ref={field}
                  data-testid="outlet-review"
                  value={review}
                  placeholder="请输入"
                  rows={3}
                  onCompositionStart={() => {
                    // Suspends the limit, because the letters of an unfinished word are in the
                    // field too. With 499 characters typed, "ni" on the way to "你" makes 501;
                    // cutting that to 500 would leave "n" and break the composition. The counter
                    // may therefore pass the limit for a moment.
                    composing.current = true;
                  }}
                  onCompositionEnd={(e) => {
                    // Must come before `setText`, which reads this flag; the other way round the
                    // finished text would be stored uncut.
                    composing.current = false;
                    // The last change event may arrive while the flag is still set, so the
                    // finished text is stored once more here: 503 characters become 500.
                    setText(e.currentTarget.value);
                  }}
                  onChange={(e) => setText(e.target.value)}
                  className="qov-input qov-textarea"
                  style={styles.review}
                />
                <div data-testid="outlet-review-count" style={styles.count}>
                  {graphemes(review).length}/{REVIEW_LIMIT}
                </div>
              </div>
            ) : (
              <div data-testid="outlet-confirm-content" style={styles.text}>
                {model?.confirmContent === undefined || model.confirmContent === '' ? '无' : model.confirmContent}
              </div>
            )}
          </section>
        </div>
        {open ? (
          <SubmitBar
            testId="outlet-confirm"
            label="确认并完成任务"
            height={49}
            safeAreaBottom
            onTap={() => void vm.commitAction(close)}
          />
        ) : null}
      </div>
    );
  };

  // `loadDetail` returns nothing to wait for; its outcome reaches the page through
  // `vm.detail.state`, from which `PageBody` picks the view to draw.
  return (
    <BaseState
      setViewModel={() => new OutLetTaskVM(detailId)}
      onReady={(vm) => vm.loadDetail()}
      builder={(vm) => (
        <PageBody state={vm.detail.state} loading={view(vm, undefined)} failed={() => view(vm, undefined)}>
          {(model) => view(vm, model)}
        </PageBody>
      )}
    />
  );
}
