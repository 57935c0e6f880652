/**
 * Arguments the smoke test opens a route with, where its defaults are not enough to show the page (a detail
 * page needs an id its fixtures answer for). Routes not listed open with no arguments.
 */
export const smokeArgs: Readonly<Record<string, Record<string, unknown>>> = {
  // A picture the stand-in serves, so the preview shows one.
  'morrowfield://vellum/platform/previewImage': { listImages: ['/host/samples/poster.png'], currentIndex: 0 },
  // A received report order of the fixtures, as its detail page hands it over.
  'morrowfield://vellum/workOrder/completed': {
    projectId: 'P001',
    categoryName: '漏水',
    categoryNum: 'GC0101',
    categoryRouteName: '工程类-水电维修-漏水',
    spaceName: '1201',
    spaceID: 'S111201',
    spaceRouteName: '青石园/1栋/1单元/1201',
    equiName: '1号生活水泵',
    equiID: 'SB-01',
    deviceRouteName: '给排水系统-水泵-生活水泵-1号生活水泵',
    orderNum: 'BSJ2024042802',
  },
  'morrowfield://vellum/workOrder/closeReportOrder': { type: 2, orderNum: 'BSJ2024042801' },
  'morrowfield://vellum/workOrder/checkReportOrder': { orderNum: 'BSJ2024042803', phoneNum: '13800000000' },
  'morrowfield://vellum/workOrder/delayReportOrder': { orderNum: 'BSJ2024042802' },
  // A report order whose log holds every kind of hand-over.
  'morrowfield://vellum/affairOrder/detail': { orderNum: 'BSJ2024042807', isHigherRole: 1 },
  'morrowfield://vellum/workOrder/maintainPerson': { projectId: 'P001', categoryId: 11 },
  'morrowfield://vellum/workOrder/myReportOrders': { projectId: 'P001', isHigherRole: 1 },
  // Room S111201 of the fixtures, with every block of its detail.
  'morrowfield://vellum/space/houseDetail': { spL1Id: 'P001', spL5Id: 'S111201' },
  'morrowfield://vellum/space/deliveryRegister': {
    projectId: 'P001',
    spaceId: 'S111201',
    spaceName: '1栋1单元1201',
    dataType: '1',
  },
  'morrowfield://vellum/space/roomOperationLog': { projectId: 'P001', roomId: 'S111201', pageType: '1' },
  'morrowfield://vellum/space/transactAccessCard': {
    projectId: 'P001',
    roomId: 'S111201',
    costId: '8801',
    costName: '门禁卡工本费',
    price: 19.9,
  },
  'morrowfield://vellum/space/accessDetail': { id: '301' },
  'morrowfield://vellum/space/confirmAccessCard': { id: '301' },
  // Attendance: the exception list of the fixtures' project, an order of each kind, a submitted leave.
  'morrowfield://vellum/attendance/exceptionList': { projectId: 'P002', projectName: '二号花园' },
  'morrowfield://vellum/attendance/workAttendanceDetail': { id: 101, nodeType: 1 },
  'morrowfield://vellum/attendance/changeDutyDetail': { id: 102, nodeType: 1 },
  'morrowfield://vellum/attendance/leaveApplicationDetail': { id: 203, nodeType: 2 },
  'morrowfield://vellum/attendance/overtimeDetail': { id: 104, nodeType: 1 },
  'morrowfield://vellum/attendance/applySuccess': { type: 1, id: 123, nodeType: 1 },
  'morrowfield://vellum/attendance/workAttendance': {
    id: 9002,
    majorId: 61,
    scheduleDate: '2024-05-06',
    requiredWorkTime: '2024-05-06 09:00:00',
    projectId: 'P002',
    projectName: '二号花园',
    applyUserId: 10003,
    applyUserName: '王五',
    punchApplyId: 9002,
  },
  // Fee collection: customer C1001 of project P001 青石园, for the space 1-1-1201.
  'morrowfield://vellum/payment/urgeFeeList': {
    projectId: 'P001',
    projectName: '青石园',
    customerId: 'C1001',
    customerName: '张三',
    spaceId: 'S111201',
    spaceType: '1',
    pageType: '1',
  },
  'morrowfield://vellum/payment/paidBills': { projectId: 'P001', customerId: 'C1001' },
  'morrowfield://vellum/payment/rushFeeNotice': {
    projectId: 'P001',
    projectName: '青石园',
    customerId: 'C1001',
    billNos: ['ZD202405001'],
    oweAmount: '10.10',
    propertyCodes: 'P001-1-1-1201',
    liquidatedDamagesAmount: 0.1,
  },
  'morrowfield://vellum/payment/noticeCallApprovalDetail': { projectId: 'P001', approvalId: 'SP20240601001' },
  'morrowfield://vellum/payment/rushFeeBillDetail': { projectId: 'P001', rushFeeId: 'R1' },
  'morrowfield://vellum/payment/chargeFee': {
    feeMoney: '500.30',
    feeUrl: 'https://pay.morrowfield.example/settle/SO20240601001',
    orderId: 'SO20240601001',
    projectId: 'P001',
    customerId: 'C1001',
  },
  'morrowfield://vellum/payment/chargeSuccess': { feeMoney: '500.30', projectId: 'P001', customerId: 'C1001' },
  // The self-drive boards of the fixtures' group, as the host and the home board open them.
  'morrowfield://vellum/analysis/bsc/driveSelf': {
    deptType: 'GROUP',
    time: '2021-01',
    deptCode: 'G00',
    pageKey: 'smoke',
  },
  'morrowfield://vellum/analysis/bsc/drive_detail_board': {
    deptType: 'GROUP',
    deptCode: 'G00',
    time: '2021-01',
    level: 'GROUP',
  },
  'morrowfield://vellum/analysis/bsc/market_drive_detail_board': {
    deptType: 'GROUP',
    deptCode: 'G00',
    time: '2021-01',
  },
};
