/**
 * A customer description folded to three lines. Whether it needs folding is judged at a fixed width of 480 in
 * 14-point type, not at the width it gets on screen, so a text folds alike on every phone.
 */
import { useLayoutEffect, useState } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';
import { SpaceImage } from '../../assets/imgs';

const MEASURE_WIDTH = 480;
const LINE_HEIGHT = 20;
const MAX_LINES = 3;

/** Lays the text out off screen at 480 wide and tells whether it takes more than three lines. */
export function isExpansion(text: string): boolean {
  const probe = document.createElement('div');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '-10000px',
    top: '0',
    width: `${MEASURE_WIDTH}px`,
    fontSize: '14px',
    lineHeight: `${LINE_HEIGHT}px`,
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
  });
  probe.textContent = text;
  document.body.append(probe);
  const exceeds = probe.scrollHeight > LINE_HEIGHT * MAX_LINES;
  probe.remove();
  return exceeds;
}

const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
  }) as const;

export function TextExpand({ text }: { readonly text: string }) {
  const [isExpanded, setExpanded] = useState(false);
  const [folds, setFolds] = useState(false);
  useLayoutEffect(() => setFolds(isExpansion(text)), [text]);

  if (!folds) {
    return (
      <div
        data-testid="text-expand"
        style={{
          fontSize: 13,
          color: Colors.textSecondary,
          lineHeight: `${LINE_HEIGHT}px`,
          whiteSpace: 'pre-wrap',
          ...clamp(3),
        }}
      >
        {text === '' ? '暂无客户描述信息' : text}
      </div>
    );
  }
  return (
    <div data-testid="text-expand" data-expanded={isExpanded}>
      <div
        style={{
          fontSize: 14,
          color: Colors.text,
          lineHeight: `${LINE_HEIGHT}px`,
          whiteSpace: 'pre-wrap',
          ...(isExpanded ? {} : clamp(MAX_LINES)),
        }}
      >
        {text}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          data-testid="text-expand-toggle"
          onClick={() => setExpanded((open) => !open)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 3,
            border: 'none',
            background: 'none',
            padding: 0,
            fontSize: 12,
            color: Colors.textPlaceholder,
            cursor: 'pointer',
          }}
        >
          {isExpanded ? '收起' : '展开'}
          <SpaceImage
            name="text_open"
            width={14}
            height={14}
            style={{ objectFit: 'contain', transform: isExpanded ? 'rotate(180deg)' : undefined }}
          />
        </button>
      </div>
    </div>
  );
}
