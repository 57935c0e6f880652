/**
 * Arguments the smoke test opens a route with, where its defaults are not enough to show the page (a detail
 * page needs an id its fixtures answer for). Routes not listed open with no arguments.
 */
export const smokeArgs: Readonly<Record<string, Record<string, unknown>>> = {
  // A picture the stand-in serves, so the preview shows one.
  'morrowfield://vellum/platform/previewImage': { listImages: ['/host/samples/poster.png'], currentIndex: 0 },
  // A report order whose log holds every kind of hand-over.
  'morrowfield://vellum/affairOrder/detail': { orderNum: 'BSJ2024042807', isHigherRole: 1 },
  'morrowfield://vellum/workOrder/maintainPerson': { projectId: 'P001', categoryId: 11 },
  'morrowfield://vellum/workOrder/myReportOrders': { projectId: 'P001', isHigherRole: 1 },
};
