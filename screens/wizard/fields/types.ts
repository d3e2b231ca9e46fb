import type { StepField } from '../../../store/types';

/** What `Steps` hands every field widget: the field it draws and the index of the step on screen. */
export type FieldProps = { data: StepField; step: number };
