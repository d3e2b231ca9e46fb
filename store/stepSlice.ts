import {
  createAsyncThunk,
  createSlice,
  current,
  isDraft,
  type Draft,
  type PayloadAction,
} from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';

import { fetchConditionalSteps, fetchServiceSteps } from '../screens/wizard/api';
import { pagesOf, wrongShape } from '../utils/answers';
import { isSuccessful, requestErrorMessage } from '../utils/errors';
import { failureText, type FetchState } from './fetchOperation';
import { sameId } from './ids';
import type { ExtraStepEntry, FieldDetail, LooseId, Step, StepField } from './types';

/** The order wizard: the server's steps with the answers written into them, and the answers beside. */
export type StepState = FetchState<Step[]> & {
  addressId: LooseId | null;
  isUrgent: number;
  /** Gregorian, year-month-day with two-digit month and day. */
  date: string | null;
  /** Hours and minutes, two digits each. */
  time: string | null;
  femaleCount: number;
  maleCount: number;
  unspecifiedCount: number;
  des: string;
  imagePath: string;
  /** One entry per conditional field that has inserted steps. */
  extraData: ExtraStepEntry[];
  /**
   * The steps request this wizard belongs to (the latest `fetchSteps`); null once emptied. An
   * answer for any other request is for a service no longer in the wizard.
   */
  stepsRequest: string | null;
  /** What the customer is told when the latest steps request failed; empty otherwise. */
  loadError: string;
};

export const initialStepState: StepState = {
  loading: false,
  data: [],
  error: '',
  addressId: null,
  isUrgent: 0,
  date: null,
  time: null,
  femaleCount: 0,
  maleCount: 0,
  unspecifiedCount: 0,
  des: '',
  imagePath: '',
  extraData: [],
  stepsRequest: null,
  loadError: '',
};

/** Beside the failure text of the fetch contract: what the customer is told. */
type StepsFailureMeta = { shown: string };

/**
 * The wizard's pages for a service; a public read. Only the latest request's answer counts, and
 * none after the wizard was emptied. The answers stay until `emptySteps`.
 */
export const fetchSteps = createAsyncThunk<
  Step[],
  LooseId,
  { rejectValue: string; rejectedMeta: StepsFailureMeta }
>('steps/steps', async (categoryId, { rejectWithValue }) => {
  try {
    const res = await fetchServiceSteps(categoryId);
    const pages = pagesOf<Step>(res.data);
    if (!pages) throw wrongShape(res);
    return pages;
  } catch (err) {
    const text = failureText(err);
    const status = isAxiosError(err) ? (err.response?.status ?? 'no answer') : 'no answer';
    console.log('[store] POST steps failed', status, text);
    return rejectWithValue(text, { shown: requestErrorMessage(err) });
  }
});

export type FieldTarget = { fieldId: LooseId; step: number };
export type OptionTarget = FieldTarget & { fieldDetailId: LooseId };
export type InsertedSteps = OptionTarget & {
  steps: Step[];
  /** The request the answer belongs to (`fetchBranchSteps`' id); without one it is applied as is. */
  requestId?: string;
};

/** Whether the field still waits for this request: a later choice, or leaving the wizard, drops it. */
const awaitsRequest = (state: { step: StepState }, fieldId: LooseId, requestId: string): boolean =>
  (state.step.extraData ?? []).some((x) => sameId(x.fieldId, fieldId) && x.requestId === requestId);

/**
 * The steps a conditional choice brings; they go in after the field's step whichever step is on
 * screen. Only the field's latest request counts, and nothing once the wizard was left. A failure
 * puts the choice back on the option whose steps stand; `meta.latest` says whether it was still
 * awaited, so the customer is told only then.
 */
export const fetchBranchSteps = createAsyncThunk<
  Step[],
  OptionTarget & { categoryId: LooseId | undefined },
  { state: { step: StepState }; rejectValue: string; rejectedMeta: { latest: boolean } }
>(
  'steps/conditional',
  async ({ categoryId, fieldId, fieldDetailId }, { getState, rejectWithValue, requestId }) => {
    try {
      const res = await fetchConditionalSteps({ categoryId, fieldId, fieldDetailId });
      if (!isSuccessful(res)) throw Object.assign(new Error(`answered ${res.status}`), { response: res });
      const pages = pagesOf<Step>(res.data);
      if (!pages) throw wrongShape(res);
      return pages;
    } catch (err) {
      const text = requestErrorMessage(err);
      console.log('[steps] conditional steps failed:', text);
      return rejectWithValue(text, { latest: awaitsRequest(getState(), fieldId, requestId) });
    }
  },
);

// ---- reading answers that may arrive as numbers or numeric text ----

/** A number or numeric text as a number; anything else (null, "", "abc") as 0. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** 0, "0" and the empty text: an option not chosen. */
const isZeroAnswer = (value: unknown): boolean =>
  value === 0 || value === '' || (typeof value === 'string' && value.trim() !== '' && Number(value) === 0);

const isInputOption = (field: StepField, option: FieldDetail): boolean =>
  field.type === 'input' || option.type === 'input';

/**
 * How many units of an option the estimate counts. Numeric text is read as its number ("2" is two,
 * "0" none); a typed input text counts once; negative quantities count as none.
 */
export function optionQuantity(field: StepField, option: FieldDetail): number {
  const value = option.value;
  if (isInputOption(field, option) && typeof value === 'string') return value.trim() === '' ? 0 : 1;
  let quantity: number;
  if (typeof value === 'number') quantity = Number.isFinite(value) ? value : 0;
  else if (typeof value === 'string') {
    const text = value.trim();
    const n = Number(text);
    quantity = text === '' ? 0 : Number.isFinite(n) ? n : 1;
  } else quantity = value ? 1 : 0;
  return Math.max(0, quantity);
}

// ---- copies: a changed list never shares a page, field or option with the previous state ----

function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => deepCopy(item)) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = deepCopy(item);
    return out as T;
  }
  return value;
}

const plain = <T>(value: T): T => deepCopy(isDraft(value) ? (current(value as Draft<T>) as T) : value);

function fieldIn(data: Step[], step: unknown, fieldId: LooseId): StepField | undefined {
  const page = Number.isInteger(step) ? data[step as number] : undefined;
  if (!Array.isArray(page)) return undefined;
  return page.find((f) => f !== null && typeof f === 'object' && sameId(f.id, fieldId));
}

function optionIn(field: StepField | undefined, fieldDetailId: LooseId): FieldDetail | undefined {
  const options = field?.field_details;
  if (!Array.isArray(options)) return undefined;
  return options.find((o) => o !== null && typeof o === 'object' && sameId(o.id, fieldDetailId));
}

/** Runs `change` on a copy of `data` and puts the copy in place, unless the target was not there. */
function onCopy(state: { data: Step[] }, change: (data: Step[]) => boolean): void {
  const data = plain(state.data);
  if (change(data)) state.data = data;
}

function changeField(state: { data: Step[] }, target: FieldTarget, change: (field: StepField) => void) {
  onCopy(state, (data) => {
    const field = fieldIn(data, target.step, target.fieldId);
    if (!field) return false;
    change(field);
    return true;
  });
}

function changeOption(state: { data: Step[] }, target: OptionTarget, change: (option: FieldDetail) => void) {
  onCopy(state, (data) => {
    const option = optionIn(fieldIn(data, target.step, target.fieldId), target.fieldDetailId);
    if (!option) return false;
    change(option);
    return true;
  });
}

// ---- where the inserted steps are ----
//
// A conditional field's steps sit right after the step that holds the field. When several
// conditional fields of one step have inserted steps, the field whose entry was made last has its
// steps first. Steps inserted by a field of an inserted step sit inside the block of that step's
// owner. So the blocks can be read back from `data` and `extraData` alone.

type Block = { entry: number; start: number; end: number; fieldStep: number };

function blocksOf(data: Step[], entries: ExtraStepEntry[]): Block[] {
  const blocks: Block[] = [];
  const placed = new Set<number>();

  const blocksAfter = (stepIndex: number, from: number): number => {
    const page = data[stepIndex];
    let next = from;
    if (!Array.isArray(page)) return next;
    for (let e = entries.length - 1; e >= 0; e--) {
      if (placed.has(e) || !page.some((f) => sameId(f?.id, entries[e].fieldId))) continue;
      placed.add(e);
      const block: Block = { entry: e, start: next, end: next, fieldStep: stepIndex };
      blocks.push(block);
      const own = Math.max(0, Math.trunc(toNumber(entries[e].length)));
      for (let k = 0; k < own && next < data.length; k++) {
        const inserted = next;
        next = blocksAfter(inserted, inserted + 1);
      }
      block.end = next;
    }
    return next;
  };

  let i = 0;
  while (i < data.length) i = blocksAfter(i, i + 1);
  return blocks;
}

/** Index of the step holding the field: the given one when it does, else the first that does; -1 for none. */
export function stepOfField(data: Step[], step: unknown, fieldId: LooseId): number {
  if (fieldIn(data, step, fieldId)) return step as number;
  return data.findIndex((page) => Array.isArray(page) && page.some((f) => sameId(f?.id, fieldId)));
}

type Bookkeeping = { data: Step[]; extraData: ExtraStepEntry[] };

function insertSteps(state: Bookkeeping, payload: InsertedSteps): void {
  const data = plain(state.data);
  const extraData = plain(state.extraData);
  const at = stepOfField(data, payload.step, payload.fieldId);
  // The field's own step was removed meanwhile (an earlier branch replaced): nothing to attach to.
  if (at < 0) return;
  const entryIndex = extraData.findIndex((x) => sameId(x.fieldId, payload.fieldId));
  const entry = entryIndex >= 0 ? extraData[entryIndex] : undefined;
  // Of overlapping requests only the one made last counts, whatever order their answers come in.
  if (payload.requestId !== undefined && entry?.requestId !== payload.requestId) return;

  const fresh = plain(Array.isArray(payload.steps) ? payload.steps : []);
  let start = at + 1;
  if (entry) {
    const block = blocksOf(data, extraData).find((b) => b.entry === entryIndex);
    if (block) {
      start = block.start;
      // Entries of fields inside the removed steps go with them.
      const nested = new Set(
        blocksOf(data, extraData)
          .filter((b) => b.fieldStep >= block.start && b.fieldStep < block.end)
          .map((b) => b.entry),
      );
      data.splice(block.start, block.end - block.start);
      const kept = extraData.filter((_x, i) => !nested.has(i));
      extraData.splice(0, extraData.length, ...kept);
    }
    entry.fieldDetailId = payload.fieldDetailId;
    entry.length = fresh.length;
    delete entry.requestId;
  } else {
    extraData.push({ fieldId: payload.fieldId, fieldDetailId: payload.fieldDetailId, length: fresh.length });
  }
  data.splice(start, 0, ...fresh);
  state.data = data;
  state.extraData = extraData;
}

/** Remembers the request on the field's entry, so that only its answer is applied. */
function markRequested(state: Bookkeeping, fieldId: LooseId, requestId: string): void {
  const extraData = plain(state.extraData);
  const entry = extraData.find((x) => sameId(x.fieldId, fieldId));
  if (entry) entry.requestId = requestId;
  // No option of the field has its steps in place yet.
  else extraData.push({ fieldId, fieldDetailId: null, length: 0, requestId });
  state.extraData = extraData;
}

/**
 * After the field's latest request failed: the choice goes back to the option whose steps stand
 * after the field (none when no answer was applied yet). An older request's failure changes nothing.
 */
function chooseShownBranch(state: Bookkeeping, target: FieldTarget, requestId: string): void {
  const extraData = plain(state.extraData);
  const entry = extraData.find((x) => sameId(x.fieldId, target.fieldId));
  if (!entry || entry.requestId !== requestId) return;
  delete entry.requestId;
  const shown = entry.fieldDetailId;
  const data = plain(state.data);
  const field = fieldIn(data, stepOfField(data, target.step, target.fieldId), target.fieldId);
  for (const o of field?.field_details ?? []) {
    const isShown = shown !== null && sameId(o.id, shown);
    if (!isShown) o.value = 0;
    else if (toNumber(o.value) < 1) o.value = 1;
  }
  if (field) state.data = data;
  state.extraData = extraData;
}

const stepSlice = createSlice({
  name: 'steps',
  initialState: initialStepState,
  reducers: {
    updateCheckbox(state, action: PayloadAction<OptionTarget>) {
      changeOption(state, action.payload, (o) => {
        o.value = isZeroAnswer(o.value) ? 1 : 0;
      });
    },
    updateRadioButton(state, action: PayloadAction<OptionTarget>) {
      const { fieldDetailId } = action.payload;
      changeField(state, action.payload, (field) => {
        for (const o of field.field_details ?? []) o.value = sameId(o.id, fieldDetailId) ? 1 : 0;
      });
    },
    increment(state, action: PayloadAction<OptionTarget>) {
      changeOption(state, action.payload, (o) => {
        o.value = toNumber(o.value) + 1;
      });
    },
    decrement(state, action: PayloadAction<OptionTarget>) {
      changeOption(state, action.payload, (o) => {
        o.value = toNumber(o.value) - 1;
      });
    },
    incrementGenderData(state, action: PayloadAction<FieldTarget>) {
      changeField(state, action.payload, (f) => {
        f.value = toNumber(f.value) + 1;
      });
    },
    decrementGenderData(state, action: PayloadAction<FieldTarget>) {
      changeField(state, action.payload, (f) => {
        f.value = toNumber(f.value) - 1;
      });
    },
    setGeneralData(state, action: PayloadAction<FieldTarget & { value: number | null }>) {
      changeField(state, action.payload, (f) => {
        f.value = action.payload.value;
      });
    },
    disableDateAndTime(state, action: PayloadAction<{ step: number }>) {
      onCopy(state, (data) => {
        const page = Number.isInteger(action.payload.step) ? data[action.payload.step] : undefined;
        if (!Array.isArray(page)) return false;
        for (const type of ['date', 'time']) {
          const field = page.find((f) => f?.type === type);
          if (!field) continue;
          field.is_required = toNumber(field.is_required) === 1 ? 0 : 1;
          field.value = null;
        }
        return true;
      });
      state.date = null;
      state.time = null;
    },
    setInputValue(state, action: PayloadAction<OptionTarget & { value: string }>) {
      changeOption(state, action.payload, (o) => {
        o.value = action.payload.value;
      });
    },
    addStep(state, action: PayloadAction<InsertedSteps>) {
      insertSteps(state, action.payload);
    },
    incrementfemaleCount(state) {
      state.femaleCount = toNumber(state.femaleCount) + 1;
    },
    decrementfemaleCount(state) {
      state.femaleCount = toNumber(state.femaleCount) - 1;
    },
    incrementMaleCount(state) {
      state.maleCount = toNumber(state.maleCount) + 1;
    },
    decrementMaleCount(state) {
      state.maleCount = toNumber(state.maleCount) - 1;
    },
    incrementUnspecifiedCount(state) {
      state.unspecifiedCount = toNumber(state.unspecifiedCount) + 1;
    },
    decrementUnspecifiedCount(state) {
      state.unspecifiedCount = toNumber(state.unspecifiedCount) - 1;
    },
    toggleUrgent(state) {
      state.isUrgent = toNumber(state.isUrgent) === 0 ? 1 : 0;
    },
    selectDate(state, action: PayloadAction<string | null>) {
      state.date = action.payload;
    },
    selectTime(state, action: PayloadAction<string | null>) {
      state.time = action.payload;
    },
    removeTime(state) {
      state.time = null;
    },
    setAddressId(state, action: PayloadAction<LooseId | null>) {
      state.addressId = action.payload;
    },
    setDescription(state, action: PayloadAction<string>) {
      state.des = action.payload;
    },
    setFile(state, action: PayloadAction<string>) {
      state.imagePath = action.payload;
    },
    removeFile(state) {
      state.imagePath = '';
    },
    emptySteps: () => initialStepState,
  },
  extraReducers: (builder) =>
    builder
      .addCase(fetchSteps.pending, (state, action) => {
        state.loading = true;
        state.stepsRequest = action.meta.requestId;
        state.loadError = '';
      })
      .addCase(fetchSteps.fulfilled, (state, action) => {
        if (action.meta.requestId !== state.stepsRequest) return;
        state.loading = false;
        state.data = action.payload;
        state.error = '';
        // A fresh list holds no inserted steps: bookkeeping of an earlier list would point at the
        // server's own steps.
        state.extraData = [];
      })
      .addCase(fetchSteps.rejected, (state, action) => {
        if (action.meta.requestId !== state.stepsRequest) return;
        state.loading = false;
        state.data = [];
        state.error = action.payload ?? action.error.message ?? '';
        state.loadError = action.meta.shown ?? requestErrorMessage(action.error);
        state.extraData = [];
      })
      .addCase(fetchBranchSteps.pending, (state, action) => {
        markRequested(state, action.meta.arg.fieldId, action.meta.requestId);
      })
      .addCase(fetchBranchSteps.fulfilled, (state, action) => {
        const { fieldId, fieldDetailId, step } = action.meta.arg;
        insertSteps(state, {
          fieldId,
          fieldDetailId,
          step,
          steps: action.payload,
          requestId: action.meta.requestId,
        });
      })
      .addCase(fetchBranchSteps.rejected, (state, action) => {
        chooseShownBranch(state, action.meta.arg, action.meta.requestId);
      }),
});

export const {
  updateCheckbox,
  updateRadioButton,
  increment,
  decrement,
  incrementGenderData,
  decrementGenderData,
  setGeneralData,
  disableDateAndTime,
  setInputValue,
  addStep,
  incrementfemaleCount,
  decrementfemaleCount,
  incrementMaleCount,
  decrementMaleCount,
  incrementUnspecifiedCount,
  decrementUnspecifiedCount,
  toggleUrgent,
  selectDate,
  selectTime,
  removeTime,
  setAddressId,
  setDescription,
  setFile,
  removeFile,
  emptySteps,
} = stepSlice.actions;
export const stepReducer = stepSlice.reducer;

/** Whether a conditional choice still waits for its steps; the wizard's Next waits with it. */
export const selectBranchPending = (state: { step: StepState }): boolean =>
  (state.step.extraData ?? []).some((entry) => entry.requestId !== undefined);

/**
 * The wizard's estimate in toman, unrounded: every option's quantity times its price; with
 * technicians requested, 1.2 times that base per woman plus the base per man and per either.
 */
export function selectTotalPrice(state: { step: StepState }): number {
  let base = 0;
  for (const page of state.step.data ?? []) {
    if (!Array.isArray(page)) continue;
    for (const field of page) {
      if (!field || !Array.isArray(field.field_details)) continue;
      for (const option of field.field_details) {
        if (!option) continue;
        base += optionQuantity(field, option) * toNumber(option.price);
      }
    }
  }
  const female = toNumber(state.step.femaleCount);
  const male = toNumber(state.step.maleCount);
  const either = toNumber(state.step.unspecifiedCount);
  if (female <= 0 && male <= 0 && either <= 0) return base;
  let total = 0;
  if (female > 0) total += base * 1.2 * female;
  if (male > 0) total += base * male;
  if (either > 0) total += base * either;
  return total;
}
