import { DropDown, type DropDownEntry } from '../signup_page/drop_down'

export type { DropDownEntry } from '../signup_page/drop_down'

type Props = {
  caption: string
  hint: string
  entries: readonly DropDownEntry[]
  /** A value that matches no entry shows the hint. */
  value?: string
  onChange: (value: string) => void
  testID: string
}

/** A caption over a white-lined box whose list opens below it, for the coloured form card. */
export function WhiteDropDown({ caption, ...rest }: Props) {
  return <DropDown heading={caption} isWhiteStyle {...rest} />
}
