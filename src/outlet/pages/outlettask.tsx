/**
 * The outlet marketing task: its execution vouchers (each opened in the host's file preview), the execution
 * description and the review. An open task takes the review and is confirmed; a finished one is read-only.
 */
import { type CSSProperties, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AssetImage, graphemes, ImageLoader, PageBody, PreviewPlugin, useScopedViewModel } from '../../qov_platform';
import { Colors, NavigationBar, useClosePage } from '../../tarnvel_vellum_base';
import { isPictureName, type OutletTaskModel } from '../models/outlettask_model';
import { OutLetTaskVM } from '../models/outlettask_vm';

export const REVIEW_LIMIT = 500;

const title: CSSProperties = { fontSize: 16, fontWeight: 600, color: Colors.text, padding: '15px 15px 10px' };
const band = <div style={{ height: 10, background: '#F5F5F5' }} />;

export function OutLetTask({ detailId }: { readonly detailId: string | undefined }) {
  const close = useClosePage();
  const vm = useScopedViewModel(() => new OutLetTaskVM(detailId));
  useSyncExternalStore(vm.subscribe, vm.getVersion);
  const [review, setReview] = useState('');
  const composing = useRef(false);
  const field = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    void vm.getOutletInfoData({ id: detailId ?? null });
  }, [vm, detailId]);

  const setText = (text: string) => {
    const cut = composing.current ? text : graphemes(text).slice(0, REVIEW_LIMIT).join('');
    vm.controller.text = cut;
    setReview(cut);
  };

  // Read-only until the detail arrived, and so after a failed load (the host or "数据异常" told it).
  const view = (model: OutletTaskModel | undefined) => {
    const open = model !== undefined && !model.isOver;
    const files = model?.applyFileList ?? [];
    return (
      <div
        data-testid="outlet-task-page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
      >
        <NavigationBar title={model?.taskRuleModel?.taskName ?? '完成待办任务'} />
        <div
          style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
          onTouchMove={() => field.current?.blur()}
        >
          {files.length > 0 ? (
            <section data-testid="outlet-files">
              <div style={title}>执行凭证</div>
              {files.map((file, i) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: vouchers have no identity but their place
                  key={i}
                  data-testid="outlet-file"
                  onClick={() => PreviewPlugin.previewFile(file.attachmentUrl ?? '', file.attachmentName ?? '')}
                  style={{
                    height: 42,
                    display: 'flex',
                    alignItems: 'center',
                    gap: 8,
                    padding: '0 15px',
                    cursor: 'pointer',
                  }}
                >
                  <div
                    style={{ width: 30, height: 30, flex: 'none' }}
                    data-picture={isPictureName(file.attachmentName)}
                  >
                    {isPictureName(file.attachmentName) ? (
                      <ImageLoader url={file.attachmentUrl ?? ''} />
                    ) : (
                      <AssetImage name="outlet_detail_file" width={30} height={30} />
                    )}
                  </div>
                  <span
                    style={{
                      fontSize: 14,
                      color: Colors.blue,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {file.attachmentName ?? ''}
                  </span>
                </div>
              ))}
              {band}
            </section>
          ) : null}
          <section>
            <div style={title}>执行描述</div>
            <div
              data-testid="outlet-desc"
              style={{ padding: '0 15px 15px', fontSize: 14, color: Colors.text, whiteSpace: 'pre-wrap' }}
            >
              {model?.taskRuleModel?.taskDesc ?? ''}
            </div>
            {band}
          </section>
          <section>
            <div style={title}>复核描述</div>
            {open ? (
              <div
                style={{
                  margin: '0 15px 15px',
                  background: '#F7F8FB',
                  borderRadius: 4,
                  height: 120,
                  padding: 10,
                  boxSizing: 'border-box',
                  display: 'flex',
                  flexDirection: 'column',
                }}
              >
                <textarea
                  ref={field}
                  data-testid="outlet-review"
                  value={review}
                  placeholder="请输入"
                  rows={3}
                  onCompositionStart={() => {
                    composing.current = true;
                  }}
                  onCompositionEnd={(e) => {
                    composing.current = false;
                    setText(e.currentTarget.value);
                  }}
                  onChange={(e) => setText(e.target.value)}
                  style={{
                    flex: '1 1 0',
                    border: 'none',
                    outline: 'none',
                    resize: 'none',
                    background: 'transparent',
                    fontSize: 15,
                    color: Colors.text,
                  }}
                />
                <div data-testid="outlet-review-count" style={{ textAlign: 'right', fontSize: 12, color: '#CCCCCC' }}>
                  {graphemes(review).length}/{REVIEW_LIMIT}
                </div>
              </div>
            ) : (
              <div
                data-testid="outlet-confirm-content"
                style={{ padding: '0 15px 15px', fontSize: 14, color: Colors.text, whiteSpace: 'pre-wrap' }}
              >
                {model?.confirmContent === undefined || model.confirmContent === '' ? '无' : model.confirmContent}
              </div>
            )}
          </section>
        </div>
        {open ? (
          <div
            data-testid="outlet-confirm"
            onClick={() => void vm.commitAction(close)}
            style={{
              height: 49,
              flex: 'none',
              background: Colors.blue,
              color: '#FFFFFF',
              fontSize: 16,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              marginBottom: 'env(safe-area-inset-bottom)',
              cursor: 'pointer',
            }}
          >
            确认并完成任务
          </div>
        ) : null}
      </div>
    );
  };

  return (
    <PageBody state={vm.state} loading={view(undefined)} failed={() => view(undefined)}>
      {view}
    </PageBody>
  );
}
