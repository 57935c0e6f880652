/**
 * The form module: a form is the subtree under a `BaseForm`; every field in it registers its state under its
 * `fieldKey`, so the page reads, sets and watches values by key through the form's handle. Any change in a
 * field is broadcast to every field of the form (which rebuilds); the module does no validation.
 */
import {
  createContext,
  forwardRef,
  type ReactNode,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useState,
  useSyncExternalStore,
} from 'react';
import { L, PageScope } from '../../../../tarnvel_vellum_base';

/** "input" for the text inputs, which keep the keyboard focus when their value changes; "else" for the rest. */
export type FieldType = 'input' | 'else';

/** The registry of one form: its fields by key, whether anything was edited, and its change events. */
export class FormBloc {
  /** Set by the first change of anything in the form, by the user or by the page; never cleared. */
  edited = false;
  /**
   * Whether an initial value that a text field takes after it was made (a late answer written into it) marks the
   * form edited, as a change of its text does. A form whose leave question ignores initial values turns it off.
   */
  lateValuesEdit = true;
  /** The registered fields by key, in the order each key first registered (a replaced entry keeps its place). */
  readonly fields = new Map<string, BaseFormFiledState<unknown>>();
  private readonly listeners = new Set<() => void>();
  private version = 0;
  /** Open while the form is in the tree: fields register and change events flow only then. */
  private scope = new PageScope();

  _registerFiled(state: BaseFormFiledState<unknown>, fieldKey: string): void {
    if (this.scope.isOpen) this.fields.set(fieldKey, state);
  }

  /** A field changed: the form is edited, and every field hears "update". */
  _fieldDidChange(): void {
    this.edited = true;
    this.send();
  }

  /** Sends "update" without marking the form edited. */
  notify(): void {
    this.send();
  }

  setFieldValue(fieldKey: string, value: unknown): void {
    this.edited = true;
    const field = this.fields.get(fieldKey);
    if (field === undefined) unknownField('setFieldValue', fieldKey);
    else field.setValue(value);
    this._fieldDidChange();
  }

  setFieldPlaceholder(fieldKey: string, placeholder: string): void {
    const field = this.fields.get(fieldKey);
    if (field === undefined) unknownField('setFieldPlaceholder', fieldKey);
    else field.setPlaceholder(placeholder);
    this._fieldDidChange();
  }

  /** Switches the applicant chooser ("applyPerson") on or off: the one field the pages switch from code. */
  setFieldEnable(enable: boolean): void {
    const field = this.fields.get('applyPerson');
    if (field === undefined) unknownField('setFieldEnable', 'applyPerson');
    else field.didAble(enable);
    this._fieldDidChange();
  }

  getFieldsValue(): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const [key, state] of this.fields) values[key] = state.value;
    return values;
  }

  /** The field's value; "" when no field is registered under the key. */
  getFieldValue(fieldKey: string): unknown {
    const field = this.fields.get(fieldKey);
    return field === undefined ? '' : field.value;
  }

  /** Closes the change events and forgets every field. */
  dispose(): void {
    this.scope.close();
    this.fields.clear();
  }

  /** The form came back into the tree (a remount): events flow again. */
  revive(): void {
    if (!this.scope.isOpen) this.scope = new PageScope();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  // Events reach the fields after the step that sent them has finished, like a broadcast stream's.
  private send(): void {
    const scope = this.scope;
    if (!scope.isOpen) return;
    queueMicrotask(() => {
      // An event sent before the form left the tree is not delivered after it.
      if (!scope.isOpen) return;
      this.version += 1;
      for (const listener of [...this.listeners]) listener();
    });
  }
}

/** Callers only name registered fields; a wrong key is reported and the form stays usable. */
function unknownField(operation: string, fieldKey: string): void {
  L.e(`${operation}: no field is registered under "${fieldKey}"`);
}

/** What the page reaches through its form key. */
export interface BaseFormState {
  readonly bloc: FormBloc;
  getFieldsValue(): Record<string, unknown>;
  getFieldValue(fieldKey: string): unknown;
  setFieldValue(fieldKey: string, value: unknown): void;
  setFieldPlaceholder(fieldKey: string, placeholder: string): void;
  setFieldEnable(enable: boolean): void;
  getFormEditStatus(): boolean;
}

function formState(bloc: FormBloc): BaseFormState {
  return {
    bloc,
    getFieldsValue: () => bloc.getFieldsValue(),
    getFieldValue: (key) => bloc.getFieldValue(key),
    setFieldValue: (key, value) => bloc.setFieldValue(key, value),
    setFieldPlaceholder: (key, placeholder) => bloc.setFieldPlaceholder(key, placeholder),
    setFieldEnable: (enable) => bloc.setFieldEnable(enable),
    getFormEditStatus: () => bloc.edited,
  };
}

const BlocContext = createContext<FormBloc | null>(null);

function BlocProviderView({ bloc, children }: { readonly bloc: FormBloc; readonly children?: ReactNode }) {
  return <BlocContext.Provider value={bloc}>{children}</BlocContext.Provider>;
}

/** The registry of the nearest enclosing form, or null outside any form. */
function useBloc(): FormBloc | null {
  return useContext(BlocContext);
}

/** Hands the form's registry to every field below it; `BlocProvider.of()` finds it from a field. */
export const BlocProvider = /* @__PURE__ */ Object.assign(BlocProviderView, { of: useBloc });

/**
 * A form. The page passes a ref (its form key) and reaches the form's state through it:
 * `formKey.current?.getFieldsValue()`.
 */
export const BaseForm = /* @__PURE__ */ forwardRef<
  BaseFormState,
  {
    /** False: initial values that arrive late leave the form unedited (see `FormBloc.lateValuesEdit`). */
    readonly lateValuesEdit?: boolean;
    readonly children?: ReactNode;
  }
>(function BaseForm({ lateValuesEdit = true, children }, ref) {
  const [state] = useState(() => formState(new FormBloc()));
  state.bloc.lateValuesEdit = lateValuesEdit;
  useImperativeHandle(ref, () => state, [state]);
  useEffect(() => {
    state.bloc.revive();
    return () => state.bloc.dispose();
  }, [state]);
  return <BlocProvider bloc={state.bloc}>{children}</BlocProvider>;
});

/** The settings every field starts from. */
export interface BaseFormFiled<T> {
  readonly fieldKey: string;
  readonly initialValue: T;
  readonly enable: boolean;
  readonly placeholder?: string;
  readonly type: FieldType;
}

/** Takes the focus from whatever holds it (a text input's keyboard closes). */
function dropFocus(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/**
 * The state of one form field: its value (what the form reads), hint and enabled flag. Concrete fields extend
 * it and override `setValue` when they must also update what they show.
 */
export class BaseFormFiledState<T> {
  value: T;
  placeholder: string;
  enable: boolean;
  readonly type: FieldType;
  /** The form the field was last built in; null outside any form. */
  bloc: FormBloc | null = null;
  private rebuildView: () => void = () => {};
  private readonly afterBuildQueue: (() => void)[] = [];

  constructor(field: BaseFormFiled<T>) {
    this.value = field.initialValue;
    this.placeholder = field.placeholder ?? '';
    this.enable = field.enable;
    this.type = field.type;
  }

  /** The user changed the value: stored, the form marked edited and told; equal values change nothing. */
  didChange(value: T): void {
    if (Object.is(value, this.value)) return;
    this.value = value;
    if (this.type !== 'input') dropFocus();
    this.bloc?._fieldDidChange();
  }

  didAble(enable: boolean): void {
    this.enable = enable;
    this.rebuild();
    this.bloc?._fieldDidChange();
  }

  /** Sends "update" without marking the form edited. */
  notify(): void {
    this.bloc?.notify();
  }

  /** The page set the value through the form. */
  setValue(value: unknown): void {
    this.value = value as T;
    this.notify();
  }

  /** Adopts a value without telling anyone (a field taking an initial value that arrived late). */
  setInitialValue(value: T): void {
    this.value = value;
  }

  setPlaceholder(placeholder: string): void {
    this.placeholder = placeholder;
  }

  /** Redraws this field's own view. */
  rebuild(): void {
    this.rebuildView();
  }

  /**
   * Queues work a build wants done that tells the form or the page (a late initial value reported as an
   * edit): React forbids such changes while rendering, so they run right after the build, in build order.
   */
  afterBuild(work: () => void): void {
    this.afterBuildQueue.push(work);
  }

  /** Called once when the field's view is shown; fields start listening to their controllers here. */
  protected mount(): void {}

  /** Called when the field's view leaves the tree. */
  protected unmount(): void {}

  /** @internal */
  _bind(bloc: FormBloc | null, rebuild: () => void): void {
    this.bloc = bloc;
    this.rebuildView = rebuild;
  }

  /** @internal */
  _mounted(): () => void {
    this.mount();
    return () => this.unmount();
  }

  /** @internal */
  _flushAfterBuild(): void {
    const work = this.afterBuildQueue.splice(0);
    for (const item of work) item();
  }
}

/**
 * The field side of the module, used by every concrete field: makes the field's state once, registers it
 * under `fieldKey` after every build and rebuilds the field on every "update" of its form.
 */
export function useFormField<S extends BaseFormFiledState<unknown>>(fieldKey: string, create: () => S): S {
  const bloc = useContext(BlocContext);
  const [state] = useState(create);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  state._bind(bloc, rebuild);
  useSyncExternalStore(bloc?.subscribe ?? noSubscription, bloc?.getVersion ?? zero);
  useLayoutEffect(() => state._mounted(), [state]);
  useLayoutEffect(() => {
    bloc?._registerFiled(state, fieldKey);
    state._flushAfterBuild();
  });
  return state;
}

const noSubscription = () => () => {};
const zero = () => 0;
