import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react'

/** A field of a form: checks its current text and shows its message (or clears it). */
export type FormField = { validate(): boolean }

/** What a page holds to validate its form on a tap, as a form key does. */
export class FormKey {
  private readonly fields = new Set<FormField>()

  register(field: FormField): () => void {
    this.fields.add(field)
    return () => {
      this.fields.delete(field)
    }
  }

  /** Runs every field's check, so that each shows its own message; true when all pass. */
  validate(): boolean {
    let valid = true
    for (const field of this.fields) valid = field.validate() && valid
    return valid
  }
}

export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey())
  return key
}

const FormContext = createContext<FormKey | undefined>(undefined)

export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>
}

/** Registers a field with the enclosing form for as long as the field is shown. */
export function useFormField(field: FormField): void {
  const form = useContext(FormContext)
  useLayoutEffect(() => form?.register(field), [form, field])
}
