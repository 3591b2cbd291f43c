import { RadioRow } from './settings_rows';

export interface ZRLListItemRadioProps {
  title: string;
  selected: boolean;
  onTap?: () => void;
}

/** A radio row: title, then a round mark that is black with a white check when selected. */
export function ZRLListItemRadio({ title, selected, onTap }: ZRLListItemRadioProps) {
  return <RadioRow title={title} marked={selected} onTap={onTap} />;
}
