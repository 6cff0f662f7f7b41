import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { type DefaultValues, type FieldPath, type PathValue, useForm, useWatch } from 'react-hook-form';
import type { ObjectSchema } from 'yup';

type FormValues = Record<string, string>;

/**
 * Holds an authentication form. Every change and every end of editing validates the whole form, so
 * each field shows its current message even before the user has typed in it. While a submission runs
 * the form is busy and its fields are read-only.
 */
export function useAuthForm<T extends FormValues>(schema: ObjectSchema<T>, defaultValues: DefaultValues<T>) {
  const { control, setValue, trigger, handleSubmit, formState } = useForm<T>({
    resolver: yupResolver(schema) as never,
    defaultValues,
  });
  const values = useWatch({ control }) as Partial<T>;
  const [busy, setBusy] = useState(false);
  const { errors } = formState;
  const validateAll = () => void trigger();

  const field = (name: FieldPath<T>) => {
    const message = errors[name]?.message;
    return {
      value: values[name] ?? '',
      onChangeText: (text: string) => {
        setValue(name, text as PathValue<T, FieldPath<T>>);
        validateAll();
      },
      onEndEditing: validateAll,
      caption: typeof message === 'string' ? message : undefined,
      status: message ? 'danger' : undefined,
      autoCapitalize: 'none' as const,
      autoCorrect: false,
      editable: !busy,
    };
  };

  return {
    field,
    busy,
    hasErrors: Object.keys(errors).length > 0,
    /**
     * Validates every field, then runs `send` only when all pass. A success leaves the form busy, as the
     * screen is left; a failure makes it editable again before `onError` reports it.
     */
    submit: (send: (values: T) => Promise<void>, onError: (error: unknown) => void) =>
      handleSubmit(async (values) => {
        setBusy(true);
        try {
          await send(values);
        } catch (error) {
          setBusy(false);
          onError(error);
        }
      }),
  };
}
