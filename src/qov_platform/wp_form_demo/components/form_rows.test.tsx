/*
 * Renders the form rows and checks what the user sees, such as icons, inline styles and text,
 * against the values the form holds. The plain rows are rendered alone, while the switch and the
 * choosing row sit inside a BaseForm whose ref plays the page's side. Values travel both ways
 * there: from a click into the form, and from the page or a later initialValue back into the row.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test_support/page_harness';
import { Button } from './button';
import { FormItem } from './form_item';
import { BasicFormSwitch } from './form_module/basic_form_switch';
import { BasicSkipChoosing, type FormChoosingState } from './form_module/basic_skip_choosing';
import { BaseForm, type BaseFormState } from './form_module/index';
import { ListItem } from './list_item';

/**
 * Rendering again goes through rerenderForm, which puts the same BaseForm and ref around the new
 * children. React then keeps the form and its fields instead of mounting new ones, so a changed
 * prop reaches a live field. The plain rerender, also returned through view, would replace the
 * tree without a form.
 */
function renderForm(children: ReactNode) {
  const form = createRef<BaseFormState>();
  const view = render(<BaseForm ref={form}>{children}</BaseForm>);
  return { form, ...view, rerenderForm: (next: ReactNode) => view.rerender(<BaseForm ref={form}>{next}</BaseForm>) };
}

const assets = (element: HTMLElement) =>
  Array.from(element.querySelectorAll('[data-asset]'), (img) => img.getAttribute('data-asset'));
const content = () => screen.getByTestId('row').querySelector('[data-part="content"]') as HTMLElement;

describe('FormItem', () => {
  it.each([
    [true, ['required']],
    [false, []],
    [undefined, []],
  ])('with required %s shows %j before the title, which keeps its place', (required, marks) => {
    render(<FormItem testId="row" required={required} title="名称" child="x" />);
    expect(assets(screen.getByTestId('row'))).toEqual(marks);
    // The margin is asserted in all three cases, so the row's first element has the same 9px
    // whether or not a mark is drawn.
    expect(screen.getByTestId('row').firstElementChild).toHaveStyle({ marginLeft: '9px' });
  });

  it('shows the arrow after the content inline, and ignores it outline', () => {
    const { rerender } = render(<FormItem testId="row" title="名称" arrow child={<i>内容</i>} />);
    expect(assets(screen.getByTestId('row'))).toEqual(['form_more']);
    rerender(<FormItem testId="row" title="名称" arrow inline={false} child={<i>内容</i>} />);
    expect(assets(screen.getByTestId('row'))).toEqual([]);
  });

  // The 0.1 line is drawn a pixel wide at a tenth of its colour, so that it weighs 0.1 on every engine.
  it.each([
    [{}, '1px solid #F5F5F5', '15px'],
    [{ isBorder: false }, '1px solid rgba(245, 245, 245, 0.102)', '15px'],
  ])('draws the outline bottom line of %j', (props, border, space) => {
    // The 0.102 in the second case is a tenth of full opacity kept in 8 bits: 0.1 × 255 rounds to
    // 26, and 26 / 255 is about 0.102.
    render(<FormItem testId="row" title="备注" inline={false} child="x" {...props} />);
    expect(content()).toHaveStyle({ borderBottom: border, paddingBottom: space });
  });

  it('drops the outline line and the space under it with hideBottomLine', () => {
    render(<FormItem testId="row" title="备注" inline={false} hideBottomLine child="x" />);
    // A null here means that the content has no style attribute at all, so border and padding are
    // both gone. An inline style of any other kind would fail this check too.
    expect(content().getAttribute('style')).toBeNull();
  });
});

describe('ListItem.custom and Button', () => {
  it('hands its title, not an index, to onTap', async () => {
    const onTap = vi.fn();
    render(<ListItem.custom height={48} title="张三" onTap={onTap} testId="row" />);
    await userEvent.click(screen.getByTestId('row'));
    expect(onTap).toHaveBeenCalledWith('张三');
  });

  it.each([
    ['rectangle', '3px'],
    ['oval', '50px'],
    ['square', '0px'],
  ])('gives the shape %s a corner radius of %s', (shape, radius) => {
    render(<Button testId="b" text="确定" shape={shape} />);
    expect(screen.getByTestId('b')).toHaveStyle({ borderRadius: radius });
  });
});

describe('BasicFormSwitch', () => {
  it('starts off without a value, turns on with 1 and off with 0, telling the page each time', async () => {
    const onChange = vi.fn();
    const { form } = renderForm(<BasicFormSwitch fieldKey="open" title="开启" onChange={onChange} />);
    const toggle = screen.getByTestId('switch-open');
    expect(assets(toggle)).toEqual(['form_close']);
    // An untouched switch holds null rather than 0, which lets the form tell "not set" from
    // "switched off".
    expect(form.current!.getFieldValue('open')).toBeNull();
    await userEvent.click(toggle);
    expect(assets(toggle)).toEqual(['form_open']);
    expect(form.current!.getFieldValue('open')).toBe(1);
    await userEvent.click(toggle);
    expect(form.current!.getFieldValue('open')).toBe(0);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('shows a value the page sets after the next update', async () => {
    const { form } = renderForm(<BasicFormSwitch fieldKey="open" title="开启" />);
    act(() => form.current!.setFieldValue('open', 1));
    await settle();
    expect(assets(screen.getByTestId('switch-open'))).toEqual(['form_open']);
  });

  it('takes an initial value that arrives later and reports it to the form', async () => {
    const { form, rerenderForm } = renderForm(<BasicFormSwitch fieldKey="open" title="开启" />);
    // The switch is first mounted without a value and gets 1 as a changed prop on the same field.
    // The form's value and the icon are both checked, since one could change without the other.
    rerenderForm(<BasicFormSwitch fieldKey="open" title="开启" initialValue={1} />);
    await settle();
    expect(form.current!.getFieldValue('open')).toBe(1);
    expect(assets(screen.getByTestId('switch-open'))).toEqual(['form_open']);
  });

  it('closes an open keyboard when switched', async () => {
    renderForm(
      <>
        <input data-testid="text" />
        <BasicFormSwitch fieldKey="open" title="开启" />
      </>,
    );
    screen.getByTestId('text').focus();
    await userEvent.click(screen.getByTestId('switch-open'));
    expect(document.activeElement).not.toBe(screen.getByTestId('text'));
  });
});

describe('BasicSkipChoosing', () => {
  const text = () => screen.getByTestId('text-room');

  it('shows its placeholder in light grey while the value is empty', () => {
    renderForm(
      <BasicSkipChoosing fieldKey="room" placeholder="请选择房间" title="房间" initialValue="" onTap={() => {}} />,
    );
    expect(text().textContent).toBe('请选择房间');
    expect(text()).toHaveStyle({ color: '#CCCCCC' });
  });

  it('hands its state to the page, which writes the chosen text back', async () => {
    let tapped: FormChoosingState | undefined;
    const { form } = renderForm(
      <BasicSkipChoosing fieldKey="room" placeholder="请选择" title="房间" onTap={(s) => (tapped = s)} />,
    );
    await userEvent.click(screen.getByTestId('skip-room'));
    // The click above fills tapped, so it has to come first.
    act(() => tapped!.setValue('1栋101'));
    await settle();
    // The row draws a zero-width space after each character, which lets a long text wrap anywhere:
    // the 5 characters of 1栋101 become 10. The form still holds the plain text, so the extra marks
    // belong to the display only.
    expect(text().textContent).toBe('1\u200B栋\u200B1\u200B0\u200B1\u200B');
    expect(form.current!.getFieldValue('room')).toBe('1栋101');
  });

  it('shows its initial value again at the next build after the page set another text', async () => {
    let tapped: FormChoosingState | undefined;
    // One element serves both renders, so initialValue is A throughout and the return from B to A
    // cannot come from a changed prop.
    const skip = (
      <BasicSkipChoosing
        fieldKey="room"
        placeholder="请选择"
        title="房间"
        initialValue="A"
        onTap={(s) => (tapped = s)}
      />
    );
    const { rerenderForm } = renderForm(skip);
    await userEvent.click(screen.getByTestId('skip-room'));
    act(() => tapped!.setValue('B'));
    rerenderForm(skip);
    await settle();
    expect(within(screen.getByTestId('skip-room')).getByTestId('text-room').textContent).toBe('A\u200B');
  });
});
