/** The service's constant tables of complaints, by their class names. */
export const ComplainTable = {
  status: 'Complain\\ComplainStatusConst::NAME_MAP',
  merchantType: 'Complain\\ComplainTypeConst::MERCHANT_COMPLAIN_COMPLAIN_TYPE_CONST',
  guestType: 'Complain\\ComplainTypeConst::GUEST_COMPLAIN_COMPLAIN_TYPE_CONST',
  processType: 'Complain\\ComplainProcessTypeConst::PROCESS_TYPE_NAME_MAP',
  processNow: 'Complain\\ComplainProcessTypeConst::PROCESS_NOW_NAME',
  taskPunish: 'Complain\\ComplainTaskPunishTypeConst::NAME_MAP',
} as const
