import { useState } from 'react';
import { translate } from './translate';
import { errorMessage } from '../data/error-message';

export type Refusals<F extends string> = Partial<Record<F, string>>;

/** "{field} is required" for an empty field, else null. */
export function requiredRefusal(text: string, label: string): string | null {
  return text === '' ? translate('{field} is required', { field: label }) : null;
}

/** Only the refusals that apply, so an empty result means the form may be sent. */
export function refusalsOf<F extends string>(checks: Record<F, string | null>): Refusals<F> {
  return Object.fromEntries(
    Object.entries(checks).filter(([, refusal]) => refusal !== null),
  ) as Refusals<F>;
}

/**
 * The field a message begins with the label of ("Family size must be between 1 and 100"), the
 * longest label winning so that "Amount per person ..." is not taken for "Amount".
 */
function fieldNamedBy(message: string, labels: Readonly<Record<string, string>>): string | null {
  const named = Object.entries(labels)
    .map(([field, label]) => [field, translate(label)] as const)
    .filter(([, shown]) => message.startsWith(`${shown} `))
    .sort(([, a], [, b]) => b.length - a.length);
  return named[0]?.[0] ?? null;
}

/**
 * The refusals shown at a form's fields. A server refusal marks the fields whose texts it is
 * (`serverTexts`: English texts per field) and the field it names first by its label (`labels`:
 * English labels, as the server names fields); editing a field takes its refusal away.
 */
export function useFieldRefusals<F extends string>(
  serverTexts: Record<F, readonly string[]>,
  labels: Partial<Record<F, string>> = {},
) {
  const [refusals, setRefusals] = useState<Refusals<F>>({});
  const edited = (field: F) => {
    setRefusals((shown) => {
      if (shown[field] === undefined) return shown;
      const rest = { ...shown };
      delete rest[field];
      return rest;
    });
  };
  return {
    refusals,
    /** Shows these refusals; true when there were any, so the form is not sent. */
    refuse(next: Refusals<F>): boolean {
      setRefusals(next);
      return Object.keys(next).length > 0;
    },
    /** A field's `onText`: keeps the new text and takes the field's refusal away. */
    editing(field: F, set: (text: string) => void) {
      return (text: string) => {
        edited(field);
        set(text);
      };
    },
    /** The form's request, marking the fields that its failure names before passing it on. */
    watch<T>(send: () => Promise<T>): () => Promise<T> {
      return async () => {
        try {
          return await send();
        } catch (failure) {
          const message = errorMessage(failure);
          const byLabel = fieldNamedBy(message, labels as Record<string, string>);
          const named = Object.entries(serverTexts)
            .filter(
              ([field, texts]) =>
                field === byLabel ||
                (texts as readonly string[]).some((t) => translate(t) === message),
            )
            .map(([field]) => [field, message]);
          setRefusals(Object.fromEntries(named) as Refusals<F>);
          throw failure;
        }
      };
    },
  };
}
