/** A record's instance: its fields, read-only but for the keys named in `M`. */
export type RecordFields<F extends object, M extends keyof F = never> = Readonly<Omit<F, M>> & Pick<F, M>

type RecordClass = new <F extends object, M extends keyof F = never>(fields: F) => RecordFields<F, M>

/**
 * The base of a state, a request record or a model: the constructor puts every field of the given
 * object on the new instance, so the fields are written once, in the type `F`, and none set in the
 * object can be left behind. `class VehicleState extends RecordOf<Fields> {}`; `M` names the
 * fields a container may still set in place.
 *
 * The subclass declares no instance fields: a field in its body is defined after this constructor
 * has run and, depending on the compiler, replaces the value with `undefined` (lint forbids them;
 * Babel here refuses `declare` fields).
 */
export const RecordOf = class RecordOf {
  constructor(fields: object) {
    Object.assign(this, fields)
  }
} as RecordClass
