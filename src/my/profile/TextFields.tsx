import type { KeyboardTypeOptions } from 'react-native';

import { strings, type StringKey } from '../../core/strings';
import { LabelInput } from '../../ui/inputs';

/** One typed row of a profile page: the form field it edits, its label and its test id. */
export interface TextField<K extends string> {
  field: K;
  label: StringKey;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
}

/** The typed rows of a profile page, one labelled input a field, in the order given. */
export function TextFields<K extends string>({
  fields,
  values,
  change,
}: {
  fields: readonly TextField<K>[];
  values: Record<K, string>;
  change: (field: K) => (text: string) => void;
}) {
  return (
    <>
      {fields.map(({ field, label, ...input }) => (
        <LabelInput
          key={field}
          {...input}
          label={strings(label)}
          value={values[field]}
          onChangeText={change(field)}
        />
      ))}
    </>
  );
}
