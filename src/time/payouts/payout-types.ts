// The records the team payouts page reads. Amounts are numbers in the record's currency.

export type Choice = { value: string; label?: string };

/**
 * Both are plain strings, sent as the query of a load and passed along with each payment or
 * preview.
 */
export type PayoutFilters = { period: string; department: string };

/**
 * One row of the payable table. workspaceMemberId is the required field: it keys the row, fills
 * the breakdown and history routes, and tells whose history to reload after a payment.
 */
export type PayableMember = {
  workspaceMemberId: number;
  member?: { name?: string | null; email?: string | null };
  department?: string | null;
  paymentTerm?: { label?: string | null } | null;
  period?: { label?: string | null } | null;
  totalCompletedTasks?: number;
  /**
   * When false or missing, the table shows a dash in place of totalHoursLabel.
   */
  hasTrackedTime?: boolean;
  totalHoursLabel?: string;
  previousBalance?: number | null;
  amountDue?: number | null;
  totalPayable?: number | null;
  remainingAmount?: number | null;
  totalPaidAmount?: number | null;
  paidAmount?: number | null;
  /**
   * When empty, the table formats this row's amounts in the cycle's currency.
   */
  currency?: string | null;
  status?: string;
  statusLabel?: string;
};

/**
 * Replaced as a whole by each load and each recorded payment, never merged with the cycle before
 * it.
 */
export type PayoutCycleData = {
  filters?: Partial<PayoutFilters>;
  range?: { label?: string; dueDate?: string | null };
  paymentTerm?: { label?: string | null } | null;
  departments?: Choice[];
  currency?: string | null;
  /**
   * When true the table gets no rows, even if members holds some, and the empty message shows.
   */
  emptyState?: boolean;
  members?: PayableMember[];
  /**
   * Decides whether the Total Hours column exists at all; hasTrackedTime then decides for each
   * row.
   */
  showTrackedTimeColumn?: boolean;
};

export type PayoutCompletedTask = {
  id: number | string;
  name?: string;
  projectClientLabel?: string | null;
  completionDate?: string | null;
  trackedTimeLabel?: string | null;
  payableAmount?: number | null;
};

/**
 * Loaded anew each time the pay dialog opens, and null in the tab until it arrives.
 */
export type PayoutBreakdown = {
  department?: string | null;
  paymentTerm?: { label?: string | null } | null;
  currentCycle?: { label?: string | null } | null;
  summary?: {
    previousBalance?: number | null;
    amountDue?: number | null;
    totalPayable?: number | null;
    paidAmount?: number | null;
    remainingAmount?: number | null;
    showTrackedTimeColumn?: boolean;
  } | null;
  completedTasks?: PayoutCompletedTask[];
};

export type PayslipPreview = {
  summary?: { paymentAmount?: number | null; remainingBalanceAfterPayment?: number | null } | null;
  document?: { payslipNumber?: string | null; paymentDate?: string | null } | null;
  html?: string | null;
  confirmationToken?: string | null;
};

/**
 * The pay dialog hands the same shape to the preview and to the payment. Unlike the records above,
 * the amount is text here.
 */
export type PaymentFields = {
  workspace_member_id: number;
  payment_amount: string;
  payment_date: string;
  notes: string;
  confirmation_token?: string | null;
};

export type PaymentRecord = {
  id: number | string;
  paymentDate?: string | null;
  period?: { label?: string | null } | null;
  totalHoursLabel?: string;
  amountDue?: number | null;
  paidAmount?: number | null;
  currency?: string | null;
  paymentReference?: string | null;
  employeeEmailStatus?: string | null;
  ownerEmailStatus?: string | null;
  payslipAvailable?: boolean;
  payslipViewUrl?: string | null;
  payslipDownloadUrl?: string | null;
  payslipResendUrl?: string | null;
  paidBy?: string | null;
  notes?: string | null;
};

/**
 * Loaded per member when a row is pressed, and replaced by the history that a re-send may bring
 * back.
 */
export type MemberPaymentHistory = {
  totals?: { totalPaid?: number | null; totalHoursLabel?: string | null; totalAmountDue?: number | null } | null;
  history?: PaymentRecord[];
};
