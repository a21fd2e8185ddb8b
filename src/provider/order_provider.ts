import { asListOf, isJsonObject } from '../utill/json_reader';
import type { PlaceOrderBody } from '../data/model/body/place_order_body';
import { DeliveryManModel } from '../data/model/response/delivery_man_model';
import { OrderDetailsModel } from '../data/model/response/order_details_model';
import { OrderModel } from '../data/model/response/order_model';
import { ResponseModel } from '../data/model/response/response_model';
import { TimeSlotModel } from '../data/model/response/timeslot_model';
import type { OrderRepo } from '../data/repository/order_repo';
import { ApiChecker } from '../helper/api_checker';
import type { AppContext } from '../helper/app_context';
import { errorText } from '../helper/error_text';
import { ChangeNotifier } from '../utill/change_notifier';
import type { HoldsCustomerData } from './customer_data';
import { bodyMessage, readBody } from './read_body';

export type PlaceOrderCallback = (
  isSuccess: boolean,
  message: string,
  orderId: string,
  addressId: number,
) => void;
export type CancelOrderCallback = (message: string, isSuccess: boolean, orderId: string) => void;
export type PaymentMethodCallback = (message: string, isSuccess: boolean) => void;

const slotMinutes = 30;

const runningStatuses = new Set([
  'pending',
  'Prepared',
  'out_for_delivery',
  'Confirmed',
  'Food Ready',
  'Dispatch',
  'Out For Delivery',
]);
const historyStatuses = new Set(['delivered', 'Delivered']);
const cancelledStatuses = new Set(['Cancelled', 'cancelled']);

/** The order id of a place-order answer as text ("" when it has none). */
function answeredOrderId(body: unknown): string {
  const id = isJsonObject(body) ? body.order_id : undefined;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : '';
}

/** Checkout choices and time slots, the customer's orders, one order's lines and tracking. */
export class OrderProvider extends ChangeNotifier implements HoldsCustomerData {
  private readonly orderRepo: OrderRepo;
  /** "delivery" or "take_away". */
  orderType = 'delivery';
  /** Index into the configuration's branches. */
  branchIndex = 0;
  /** Index into `LocationProvider.addressList`; -1 = none chosen. */
  addressIndex = -1;
  paymentMethodIndex = 0;
  allTimeSlots?: TimeSlotModel[];
  /** The slots of `allTimeSlots` that end later today. */
  timeSlots?: TimeSlotModel[];
  selectDateSlot = 0;
  selectTimeSlot = 0;
  isLoading = false;
  runningOrderList?: OrderModel[];
  historyOrderList?: OrderModel[];
  cancelledOrderList?: OrderModel[];
  /** The lines of the order last asked for; absent while loading. */
  orderDetails?: OrderDetailsModel[];
  trackModel?: OrderModel;
  /** The outcome of the last `trackOrder`. */
  responseModel?: ResponseModel;
  /** An order was cancelled since the details were last loaded. */
  showCancelled = false;
  deliveryManModel?: DeliveryManModel;
  // Numbers of the latest loads: an answer to an earlier one must not overwrite a newer order's.
  private detailsRequest = 0;
  private trackRequest = 0;
  // Counts the ends of a session: a list or location asked for in an earlier one is dropped.
  private session = 0;

  // The app's context, for the calls that come without a screen's.
  private readonly appContext: () => AppContext | undefined;

  constructor(orderRepo: OrderRepo, appContext: () => AppContext | undefined = () => undefined) {
    super();
    this.orderRepo = orderRepo;
    this.appContext = appContext;
  }

  setOrderType(type: string, { notify = true }: { notify?: boolean } = {}): void {
    this.orderType = type;
    if (notify) this.notifyListeners();
  }

  /** Choosing a branch, even the same one, forgets the chosen address. */
  setBranchIndex(index: number): void {
    this.branchIndex = index;
    this.addressIndex = -1;
    this.notifyListeners();
  }

  setAddressIndex(index: number): void {
    this.addressIndex = index;
    this.notifyListeners();
  }

  setPaymentMethod(index: number): void {
    this.paymentMethodIndex = index;
    this.notifyListeners();
  }

  clearPrevData(): void {
    this.addressIndex = -1;
    this.branchIndex = 0;
    this.paymentMethodIndex = 0;
  }

  /** Half-hour slots from opening while a slot starts before closing; the last may end after it. */
  initializeTimeSlot(openingTime: Date, closingTime: Date): void {
    this.timeSlots = [];
    this.allTimeSlots = [];
    this.selectDateSlot = 0;
    const minutesApart = Math.trunc(Math.abs(closingTime.getTime() - openingTime.getTime()) / 60_000);
    if (minutesApart > slotMinutes) {
      let start = new Date(openingTime);
      while (start < closingTime) {
        const end = new Date(start.getTime() + slotMinutes * 60_000);
        const slot = new TimeSlotModel(start, end);
        this.timeSlots.push(slot);
        this.allTimeSlots.push(slot);
        start = end;
      }
    }
    this.validateSlot(this.allTimeSlots, { notify: false });
  }

  /** Keeps the slots whose end, taken on today's date, is still ahead. */
  validateSlot(slots: TimeSlotModel[], { notify = true }: { notify?: boolean } = {}): void {
    this.timeSlots = [];
    const now = new Date();
    for (const slot of slots) {
      const end = new Date(now);
      end.setHours(slot.endTime.getHours(), slot.endTime.getMinutes(), slot.endTime.getSeconds(), 0);
      if (end > now) this.timeSlots.push(slot);
    }
    if (notify) this.notifyListeners();
  }

  updateTimeSlot(index: number): void {
    this.selectTimeSlot = index;
    this.notifyListeners();
  }

  updateDateSlot(index: number): void {
    this.selectDateSlot = index;
    if (this.allTimeSlots) this.validateSlot(this.allTimeSlots, { notify: false });
    this.notifyListeners();
  }

  stopLoader(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  async placeOrder(body: PlaceOrderBody, callback: PlaceOrderCallback): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.orderRepo.placeOrder(body);
    this.isLoading = false;
    const orderId = result.isOk ? answeredOrderId(result.response?.data) : '';
    if (orderId !== '') {
      callback(true, bodyMessage(result), orderId, body.deliveryAddressId);
    } else {
      // A success without the order's id cannot lead anywhere: the server's data could not be used.
      callback(false, result.isOk ? 'Unable to process the data' : errorText(result), '-1', -1);
    }
    this.notifyListeners();
  }

  /**
   * Tells the server the order was paid online. A failure is shown in red, since the customer has
   * paid; it never signs the customer out in the middle of a payment.
   */
  async onlinePayOrder(orderId: string): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.orderRepo.onlineOrder(orderId);
    this.isLoading = false;
    if (!result.isOk) {
      console.warn(`Online payment report for order ${orderId} failed: ${errorText(result)}`);
      this.appContext()?.snackBar.show(errorText(result), 'error');
    }
    this.notifyListeners();
  }

  async getOrderList(context: AppContext): Promise<void> {
    const session = this.session;
    const result = await this.orderRepo.getOrderList();
    if (session !== this.session) return;
    const read = readBody(result, (body) => asListOf(body, OrderModel.fromJson, 'orders'));
    if (read.ok) {
      this.runningOrderList = [];
      this.historyOrderList = [];
      this.cancelledOrderList = [];
      for (const order of read.value) {
        const status = order.orderStatus ?? '';
        if (runningStatuses.has(status)) this.runningOrderList.push(order);
        else if (historyStatuses.has(status)) this.historyOrderList.push(order);
        else if (cancelledStatuses.has(status)) this.cancelledOrderList.push(order);
      }
    } else {
      ApiChecker.checkApi(context, read.failure);
    }
    this.notifyListeners();
  }

  async getOrderDetails(orderId: string, context: AppContext): Promise<OrderDetailsModel[] | undefined> {
    const request = ++this.detailsRequest;
    this.orderDetails = undefined;
    this.isLoading = true;
    this.showCancelled = false;
    const result = await this.orderRepo.getOrderDetails(orderId);
    const read = readBody(result, (body) => asListOf(body, OrderDetailsModel.fromJson, 'order details'));
    if (request !== this.detailsRequest) return read.ok ? read.value : undefined;
    this.isLoading = false;
    if (read.ok) this.orderDetails = read.value;
    else ApiChecker.checkApi(context, read.failure);
    this.notifyListeners();
    return this.orderDetails;
  }

  /** With an order given, that order is shown at once and nothing is asked of the server. */
  async trackOrder(
    orderId: string,
    orderModel: OrderModel | undefined,
    context: AppContext,
    keepDetails: boolean,
  ): Promise<ResponseModel> {
    const request = ++this.trackRequest;
    this.trackModel = undefined;
    this.responseModel = undefined;
    if (!keepDetails) this.orderDetails = undefined;
    this.showCancelled = false;
    if (orderModel) {
      this.trackModel = orderModel;
      this.responseModel = new ResponseModel(true, 'Successful');
      return this.responseModel;
    }
    this.isLoading = true;
    const result = await this.orderRepo.trackOrder(orderId);
    const read = readBody(result, OrderModel.fromJson);
    if (request !== this.trackRequest) {
      return read.ok
        ? new ResponseModel(true, JSON.stringify(result.response?.data))
        : new ResponseModel(false, errorText(read.failure));
    }
    if (read.ok) {
      this.trackModel = read.value;
      this.responseModel = new ResponseModel(true, JSON.stringify(result.response?.data));
    } else {
      this.responseModel = new ResponseModel(false, errorText(read.failure));
      ApiChecker.checkApi(context, read.failure);
    }
    this.isLoading = false;
    this.notifyListeners();
    return this.responseModel;
  }

  async getDeliveryManData(orderId: string, context: AppContext): Promise<void> {
    const session = this.session;
    const result = await this.orderRepo.getDeliveryManData(orderId);
    if (session !== this.session) return;
    const read = readBody(result, DeliveryManModel.fromJson);
    if (read.ok) this.deliveryManModel = read.value;
    else ApiChecker.checkApi(context, read.failure);
    this.notifyListeners();
  }

  async cancelOrder(orderId: string, callback: CancelOrderCallback): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.orderRepo.cancelOrder(orderId);
    this.isLoading = false;
    if (result.isOk) {
      const index = this.runningOrderList?.findIndex((o) => String(o.id) === orderId) ?? -1;
      if (index >= 0) this.runningOrderList?.splice(index, 1);
      this.showCancelled = true;
      callback(bodyMessage(result), true, orderId);
    } else {
      callback(errorText(result), false, '-1');
    }
    this.notifyListeners();
  }

  async updatePaymentMethod(orderId: string, callback: PaymentMethodCallback): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.orderRepo.updatePaymentMethod(orderId);
    this.isLoading = false;
    if (result.isOk) {
      const order = this.runningOrderList?.find((o) => String(o.id) === orderId);
      if (order) order.paymentMethod = 'cash_on_delivery';
      if (this.trackModel) this.trackModel.paymentMethod = 'cash_on_delivery';
      callback(bodyMessage(result), true);
    } else {
      callback(errorText(result), false);
    }
    this.notifyListeners();
  }

  clearCustomerData(): void {
    this.session++;
    this.detailsRequest++;
    this.trackRequest++;
    this.addressIndex = -1;
    this.isLoading = false;
    this.runningOrderList = undefined;
    this.historyOrderList = undefined;
    this.cancelledOrderList = undefined;
    this.orderDetails = undefined;
    this.trackModel = undefined;
    this.responseModel = undefined;
    this.showCancelled = false;
    this.deliveryManModel = undefined;
    this.notifyListeners();
  }
}
