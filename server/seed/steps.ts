/*
 * Builds the ordering wizards: a wizard is a list of steps, and a step is a list of fields that
 * may carry options. Three services have wizards of their own, put together once when the module
 * loads, and any other service id gets a short general one made on demand. Answers to a
 * conditional field lead to further steps, which are looked up separately by service, field and
 * option. Both exported lookups hand out deep copies, so the shared definitions stay as written.
 */
import type { FieldDetail, Step, StepField } from '../types';

/**
 * Fills in the defaults of a plain optional field. extra is spread last, so whatever it names
 * wins, even over id or type. The empty field_details array is created on each call, so two fields
 * never share one.
 */
function field(id: number, type: string, title: string, extra: Partial<StepField> = {}): StepField {
  return {
    id,
    type,
    title,
    des: null,
    icon_name: 'ellipse-outline',
    is_required: 0,
    is_conditional: 0,
    image_path: '',
    value: null,
    field_details: [],
    ...extra,
  };
}

/**
 * Works like field, one level down. Without a price the option keeps price null and show_price 0,
 * as the board repair option does, whose text says the price follows a visit. Options that take
 * typed text override type and set value to an empty string in place of 0.
 */
function option(id: number, title: string, extra: Partial<FieldDetail> = {}): FieldDetail {
  return {
    id,
    type: 'option',
    title,
    second_title: '',
    des: null,
    icon_name: '',
    value: 0,
    price: null,
    show_price: 0,
    has_counter: 0,
    unit: '',
    is_required: 0,
    field_charts: [],
    ...extra,
  };
}

/**
 * Sets the price and show_price together, since an option given only a price would keep the
 * default show_price of 0. It returns just a partial record, to be passed as the extra of option.
 */
const priced = (price: number, extra: Partial<FieldDetail> = {}) => ({ price, show_price: 1, ...extra });

/**
 * Uses up three consecutive ids starting at the one given: when(1105) makes fields 1105, 1106 and
 * 1107, so the next field in that wizard has to start at 1108. Only the date and time are
 * required; the urgent field is optional.
 */
const when = (id: number): Step => [
  field(id, 'urgent', 'درخواست فوری', {
    icon_name: 'flash-outline',
    des: 'در صورت نیاز فوری، متخصص در کمترین زمان اعزام میشود.',
  }),
  field(id + 1, 'date', 'تاریخ مراجعه', { icon_name: 'calendar-outline', is_required: 1 }),
  field(id + 2, 'time', 'ساعت مراجعه', { icon_name: 'time-outline', is_required: 1 }),
];

/**
 * Field ids start with the service id (11, then 01 to 11), and option ids add a digit to their
 * field's id, so 11021 is the first option of field 1102. Keep to this when adding entries,
 * because ids are all that tells fields and options apart.
 */
const airConditioner: Step[] = [
  [
    field(1101, 'image', 'تعمیر کولر گازی', { image_path: 'steps/air-conditioner.png' }),
    field(1102, 'radioButton', 'نوع دستگاه', {
      des: 'نوع کولر گازی خود را انتخاب کنید.',
      icon_name: 'snow-outline',
      is_required: 1,
      field_details: [
        option(11021, 'اسپلیت دیواری', priced(450000, { has_counter: 1, unit: 'دستگاه' })),
        option(11022, 'کولر گازی ایستاده', priced(650000, { has_counter: 1, unit: 'دستگاه' })),
        option(
          11023,
          'داکت اسپلیت',
          priced(900000, {
            has_counter: 1,
            unit: 'دستگاه',
            des: 'بازدید اولیه برای داکت اسپلیت الزامی است.',
          }),
        ),
      ],
    }),
  ],
  [
    field(1103, 'checkbox', 'خدمات مورد نیاز', {
      des: 'میتوانید چند مورد را انتخاب کنید.',
      icon_name: 'construct-outline',
      is_required: 1,
      field_details: [
        option(11031, 'سرویس و شستشو', priced(350000, { des: 'شستشوی فیلتر و کویل داخلی و خارجی' })),
        option(11032, 'شارژ گاز', priced(600000, { des: 'هزینه بر اساس میزان گاز مصرفی تغییر میکند.' })),
        option(11033, 'تعمیر برد', { des: 'قیمت پس از بازدید متخصص اعلام میشود.' }),
        option(11034, 'نصب و جابجایی', priced(800000, { has_counter: 1, unit: 'دستگاه' })),
      ],
    }),
    field(1104, 'description', 'تعرفه ها', {
      icon_name: 'information-circle-outline',
      field_details: [
        option(11041, 'تعرفه شارژ گاز', {
          type: 'chip',
          icon_name: 'pricetag-outline',
          des: 'قیمت شارژ گاز بر اساس ظرفیت دستگاه است.',
          field_charts: [
            {
              id: 1,
              title: 'شارژ کامل گاز',
              first_column: 'ظرفیت',
              second_column: 'نوع گاز',
              third_column: 'قیمت (تومان)',
              chart_options: [
                { id: 1, first: '۹۰۰۰', second: 'R410', third: '۶۰۰٬۰۰۰' },
                { id: 2, first: '۱۲۰۰۰', second: 'R410', third: '۷۵۰٬۰۰۰' },
                { id: 3, first: '۱۸۰۰۰', second: 'R22', third: '۹۰۰٬۰۰۰' },
              ],
            },
          ],
        }),
        option(11042, 'ضمانت خدمات', {
          type: 'chip',
          icon_name: 'shield-checkmark-outline',
          des: 'تمامی خدمات تعمیر کولر گازی دارای سه ماه ضمانت زیموک هستند.',
        }),
      ],
    }),
  ],
  when(1105),
  [
    field(1108, 'gender', 'جنسیت متخصص', {
      icon_name: 'people-outline',
      des: 'تعداد متخصصان مورد نیاز را مشخص کنید.',
      value: 0,
    }),
    field(1109, 'address', 'آدرس', { icon_name: 'location-outline', is_required: 1 }),
    field(1110, 'note', 'توضیحات', {
      icon_name: 'create-outline',
      des: 'اگر نکته ای برای متخصص دارید بنویسید.',
    }),
    field(1111, 'file', 'تصویر دستگاه', {
      icon_name: 'camera-outline',
      des: 'در صورت امکان عکسی از دستگاه یا پلاک آن بارگذاری کنید.',
    }),
  ],
];

/**
 * Spells out its date and time fields instead of calling when, because this wizard has no urgent
 * field. That step therefore takes two ids, 3104 and 3105, and the next one goes on at 3106.
 */
const houseCleaning: Step[] = [
  [
    field(3101, 'radioButton', 'متراژ منزل', {
      icon_name: 'home-outline',
      is_required: 1,
      field_details: [
        option(31011, 'تا ۸۰ متر', priced(1200000)),
        option(31012, '۸۰ تا ۱۵۰ متر', priced(1800000)),
        option(31013, 'بیش از ۱۵۰ متر', priced(2600000, { des: 'برای منازل بزرگ دو نیرو اعزام میشود.' })),
      ],
    }),
    field(3102, 'counter', 'خدمات تکمیلی', {
      icon_name: 'add-circle-outline',
      field_details: [
        option(31021, 'نظافت داخل یخچال', priced(150000)),
        option(31022, 'شستشوی پنجره', priced(80000, { unit: 'پنجره' })),
      ],
    }),
    field(3103, 'input', 'اطلاعات ساختمان', {
      icon_name: 'business-outline',
      field_details: [
        option(31031, 'طبقه', {
          type: 'input',
          second_title: 'طبقه',
          icon_name: 'layers-outline',
          des: 'مثلا ۳',
          value: '',
          is_required: 1,
        }),
        option(31032, 'آسانسور دارد؟', {
          type: 'input',
          second_title: 'آسانسور',
          icon_name: 'swap-vertical-outline',
          des: 'بله یا خیر',
          value: '',
        }),
      ],
    }),
  ],
  [
    field(3104, 'date', 'تاریخ مراجعه', { icon_name: 'calendar-outline', is_required: 1 }),
    field(3105, 'time', 'ساعت شروع', { icon_name: 'time-outline', is_required: 1 }),
  ],
  [
    field(3106, 'gender', 'نیروی نظافت', { icon_name: 'people-outline', is_required: 1, value: 0 }),
    field(3107, 'address', 'آدرس', { icon_name: 'location-outline', is_required: 1 }),
    field(3108, 'note', 'توضیحات', {
      icon_name: 'create-outline',
      des: 'مثلا وسایل نظافت موجود است یا خیر.',
    }),
  ],
];

// The washing machine wizard asks what is wrong first; each answer brings its own questions
// (POST `steps/conditional`), and one of them asks a further conditional question.
const washingMachine: Step[] = [
  [
    field(2201, 'radioButton', 'ایراد دستگاه', {
      des: 'مشکل اصلی دستگاه را انتخاب کنید.',
      icon_name: 'water-outline',
      is_required: 1,
      is_conditional: 1,
      field_details: [
        option(22011, 'آبگیری نمیکند', priced(300000)),
        option(22012, 'آب را تخلیه نمیکند', priced(250000)),
        option(22013, 'صدای غیر عادی', priced(200000, { des: 'متخصص ابتدا دستگاه را بررسی میکند.' })),
      ],
    }),
    field(2202, 'counter', 'خدمات تکمیلی', {
      icon_name: 'add-circle-outline',
      field_details: [option(22021, 'نصب شلنگ جدید', priced(90000, { unit: 'عدد' }))],
    }),
  ],
  when(2203),
  [
    field(2206, 'gender', 'جنسیت متخصص', { icon_name: 'people-outline', is_required: 1, value: 0 }),
    field(2207, 'address', 'آدرس', { icon_name: 'location-outline', is_required: 1 }),
    field(2208, 'note', 'شرح مشکل', { icon_name: 'create-outline', des: 'مشکل را به طور خلاصه توضیح دهید.' }),
    field(2209, 'file', 'تصویر دستگاه', { icon_name: 'camera-outline' }),
  ],
];

/** The steps each option of a conditional field brings, by service, field and option. */
const branches: Record<number, Record<number, Record<number, Step[]>>> = {
  22: {
    2201: {
      22011: [
        [
          field(2211, 'checkbox', 'قطعات مورد نیاز', {
            icon_name: 'construct-outline',
            is_required: 1,
            field_details: [
              option(22111, 'شیر برقی', priced(180000, { has_counter: 1, unit: 'عدد' })),
              option(22112, 'پمپ آب', priced(350000)),
            ],
          }),
          field(2212, 'radioButton', 'فشار آب ساختمان کم است؟', {
            icon_name: 'speedometer-outline',
            is_conditional: 1,
            field_details: [option(22121, 'بله'), option(22122, 'خیر')],
          }),
        ],
      ],
      22012: [
        [
          field(2221, 'radioButton', 'محل نصب دستگاه', {
            icon_name: 'home-outline',
            is_required: 1,
            field_details: [option(22211, 'آشپزخانه'), option(22212, 'حمام'), option(22213, 'بالکن')],
          }),
        ],
        [
          field(2222, 'input', 'اطلاعات دستگاه', {
            icon_name: 'information-circle-outline',
            field_details: [
              option(22221, 'مدل دستگاه', {
                type: 'input',
                second_title: 'مدل',
                icon_name: 'pricetag-outline',
                des: 'مثلا ال جی ۸ کیلویی',
                value: '',
                is_required: 1,
              }),
            ],
          }),
        ],
      ],
      22013: [],
    },
    2212: {
      22121: [
        [
          field(2231, 'checkbox', 'نصب پمپ افزایش فشار', {
            icon_name: 'trending-up-outline',
            field_details: [option(22311, 'پمپ خانگی', priced(1200000))],
          }),
        ],
      ],
      22122: [],
    },
  },
};

/**
 * Check found before reading steps. The reason names the level where the lookup stopped; an
 * unknown service is reported as 'field' too, because no field can be found under it.
 */
export type BranchLookup = { found: true; steps: Step[] } | { found: false; reason: 'field' | 'option' };

/** A fresh copy of what choosing an option of a conditional field brings. */
export function branchFor(serviceId: number, fieldId: number, optionId: number): BranchLookup {
  // The optional chaining covers a service with no branches at all, such as 11, which would
  // otherwise throw when its field is read.
  const options = branches[serviceId]?.[fieldId];
  // Also the answer for a real field that isn't conditional: 2202 is in the washing machine wizard
  // but has no entry in branches.
  if (!options) return { found: false, reason: 'field' };
  const steps = options[optionId];
  // An empty list is truthy and passes this check. Option 22013 of field 2201 is therefore found
  // with no steps, meaning the choice is valid but brings no further questions.
  if (!steps) return { found: false, reason: 'option' };
  // Only one level is returned. Option 22011 brings field 2212, itself conditional, and its answer
  // needs a second call such as branchFor(22, 2212, 22121), still with service 22, which leads to
  // field 2231.
  return { found: true, steps: structuredClone(steps) };
}

/** The short wizard every other service gets: when, where and a note. */
function general(serviceId: number): Step[] {
  // Gives each service a block of 100 ids so that fields of different services don't collide:
  // service 12 gets 1201 to 1205.
  const id = serviceId * 100;
  // when takes offsets 1 to 3, which is why the address and the note follow at 4 and 5. Giving
  // when another field would mean moving these two.
  return [
    when(id + 1),
    [
      field(id + 4, 'address', 'آدرس', { icon_name: 'location-outline', is_required: 1 }),
      field(id + 5, 'note', 'شرح مشکل', {
        icon_name: 'create-outline',
        des: 'مشکل را به طور خلاصه توضیح دهید.',
      }),
    ],
  ];
}

/**
 * Keyed by service id. A service added here stops getting the general wizard; if it has
 * conditional fields, their follow-up steps belong in branches under the same id.
 */
const wizards: Record<number, Step[]> = { 11: airConditioner, 22: washingMachine, 31: houseCleaning };

/** A fresh copy of a service's wizard, so answers written by one customer never leak into another's. */
export function stepsFor(serviceId: number): Step[] {
  // Never reports a missing service: an id without an entry, even one no category has, falls
  // through to the general wizard. The clone is deep because the hand-written wizards are module
  // constants, and a shallow copy would still share their fields and options.
  return structuredClone(wizards[serviceId] ?? general(serviceId));
}
