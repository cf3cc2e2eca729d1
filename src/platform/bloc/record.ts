type RecordClass = new <F extends object>(fields: F) => Readonly<F>

/**
 * The base of a state, a request record or a model: the constructor puts every field of the given
 * object on the new instance, so the fields are written once, in the type `F`, and none set in the
 * object can be left behind: `class VehicleState extends RecordOf<Fields> {}`.
 *
 * The subclass declares no instance fields: a field in its body is defined after this constructor
 * has run and, depending on the compiler, replaces the value with `undefined` (lint forbids them;
 * Babel here refuses `declare` fields).
 *
 * Under the class transform of the native and test builds a subclass is constructed through
 * `Reflect.construct` (about 15 µs each in jest): models read by the thousand (the stored home's
 * stations and slides, the inbox's entries, their texts) keep their own constructors.
 */
export const RecordOf = class RecordOf {
  constructor(fields: object) {
    Object.assign(this, fields)
  }
} as RecordClass
