/**
 * The item controllers. Each dynamic view makes one when it registers and drops it; they carry no state and
 * offer no operations, and stand where per-kind behaviour would go.
 */
export class DynamicViewController<T> {
  constructor(readonly bean: T) {}
}

export class EditDynamicController<T> extends DynamicViewController<T> {}
export class PopDynamicController<T> extends DynamicViewController<T> {}
export class SkipDynamicController<T> extends DynamicViewController<T> {}
export class SwitchDynamicController<T> extends DynamicViewController<T> {}
