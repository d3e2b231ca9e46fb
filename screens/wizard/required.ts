import { toNumber } from '../../store/stepSlice';
import type { Step, StepField } from '../../store/types';

const isOne = (value: unknown): boolean => toNumber(value) === 1;

/** The field's own answer mark: set and not 0 (numeric text read as its number). */
const hasOwnAnswer = (field: StepField): boolean =>
  field.value !== null && field.value !== undefined && toNumber(field.value) !== 0;

const hasChosenOption = (field: StepField): boolean =>
  (field.field_details ?? []).some((o) => o !== null && typeof o === 'object' && toNumber(o.value) > 0);

// A zero typed on a Persian or Arabic keypad is still a zero.
const ZEROS = new Set(['', '0', '\u06F0', '\u0660']);

/** A typed answer: nothing, blanks alone, or 0 (the number or the text, in any digits) count as empty. */
const isEmptyText = (value: unknown): boolean =>
  value === null ||
  value === undefined ||
  value === 0 ||
  (typeof value === 'string' && ZEROS.has(value.trim()));

function passes(field: StepField, isUrgent: boolean): boolean {
  switch (field.type) {
    case 'date':
    case 'time':
      // An urgent request hides every date and time field: a hidden field cannot hold Next back.
      if (isUrgent) return true;
      return !isOne(field.is_required) || hasOwnAnswer(field);
    case 'address':
    case 'gender':
      return !isOne(field.is_required) || hasOwnAnswer(field);
    case 'checkbox':
    case 'radioButton':
    case 'counter':
      return !isOne(field.is_required) || hasChosenOption(field);
    case 'input':
      return (field.field_details ?? []).every((o) => !o || !isOne(o.is_required) || !isEmptyText(o.value));
    default:
      return true;
  }
}

/** Whether every field of the step has the answers it needs before the wizard moves on. */
export function required(step: Step | undefined, isUrgent: unknown): boolean {
  if (!Array.isArray(step)) return true;
  const urgent = toNumber(isUrgent) === 1;
  return step.every((field) => !field || typeof field !== 'object' || passes(field, urgent));
}
