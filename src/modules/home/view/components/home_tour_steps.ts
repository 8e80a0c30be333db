// The home screen's steps of the guided tour; the bottom bar holds steps 6 to 10.
export const homeTourSteps = {
  ruler: { step: 2, text: 'المسطرة : أداه لقياس مساحات قطع الأراضي على الخريطة' },
  style: { step: 3, text: 'الستالايت : يمكنك تغيير نمط الخريطة الى تضاريس.' },
  location: { step: 4, text: 'أيقونه تحديد الموقع : يمكنك من تحديد موقعك الحالي على الخريطة' },
  plans: {
    step: 5,
    text: 'المخططات: يتم من خلاله استعراض المخططات بعد اختيارك للمنطقة و المدينة و الحي',
  },
  markers: {
    step: 11,
    text: 'تفعيل العروض والطلبات : يمكنك اخفاء او اظهار العروض والطلبات الخاصه بالاراضى علي الخريطه.',
  },
} as const;
