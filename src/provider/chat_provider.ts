import { ApiResponse } from '../data/model/response/base/api_response';
import { ChatModel, type Messages } from '../data/model/response/chat_model';
import type { OrderModel } from '../data/model/response/order_model';
import { UploadResponse, type ChatRepo } from '../data/repository/chat_repo';
import { ApiChecker } from '../helper/api_checker';
import type { AppContext } from '../helper/app_context';
import { BrowserImagePicker, type ImagePicker, type PickedImage } from '../platform/image_picker';
import { ChangeNotifier } from '../utill/change_notifier';
import type { HoldsCustomerData } from './customer_data';
import { readBody } from './read_body';

/** The chat with the restaurant (no order) or about an order with its delivery man. */
export class ChatProvider extends ChangeNotifier implements HoldsCustomerData {
  private readonly chatRepo: ChatRepo;
  private readonly imagePicker: ImagePicker;
  messageList: Messages[] = [];
  /** The pictures that go with the next message. */
  chosenImages: PickedImage[] = [];
  isSendButtonActive = false;
  isSending = false;
  /**
   * The text of a message that could not be sent, for the screen to put back into its field;
   * "" when there is none. The pictures of such a message stay in `chosenImages`.
   */
  unsentText = '';
  // Number of the latest load: an earlier conversation's answer must not replace a newer one's.
  private load = 0;

  constructor(chatRepo: ChatRepo, imagePicker: ImagePicker = new BrowserImagePicker()) {
    super();
    this.chatRepo = chatRepo;
    this.imagePicker = imagePicker;
  }

  async getMessages(context: AppContext, orderId: number | undefined, isFirst: boolean): Promise<void> {
    const load = ++this.load;
    if (isFirst) this.messageList = [];
    const result =
      orderId === undefined
        ? await this.chatRepo.getAdminMessage()
        : await this.chatRepo.getDeliveryManMessage(orderId);
    if (load !== this.load) return;
    const read = readBody(result, ChatModel.fromJson);
    if (read.ok) this.messageList = [...(read.value.messages ?? [])];
    else ApiChecker.checkApi(context, read.failure);
    this.notifyListeners();
  }

  toggleSendButtonActivity(): void {
    this.isSendButtonActive = !this.isSendButtonActive;
    this.notifyListeners();
  }

  async pickImage(): Promise<void> {
    const picked = await this.imagePicker.pickMultiImage({ imageQuality: 30 });
    if (picked) {
      this.chosenImages = picked;
      this.isSendButtonActive = true;
    }
    this.notifyListeners();
  }

  removeImage(index: number): void {
    this.chosenImages.splice(index, 1);
    this.notifyListeners();
  }

  /**
   * Sends the text with the chosen pictures. A send that fails keeps the pictures and the text
   * (in `unsentText`), so nothing typed or picked is lost, and says why in a red snack bar.
   */
  async sendMessage(
    message: string,
    context: AppContext,
    token: string,
    order: OrderModel | undefined,
  ): Promise<UploadResponse> {
    this.isSending = true;
    this.unsentText = '';
    const images = [...this.chosenImages];
    let response: UploadResponse;
    try {
      response = order
        ? await this.chatRepo.sendMessageToDeliveryMan(message, images, order.id ?? 0, token)
        : await this.chatRepo.sendMessageToAdmin(message, images, token);
    } catch (e) {
      response = new UploadResponse(0, '', e instanceof Error ? e.message : String(e));
    }
    if (response.isOk) {
      void this.getMessages(context, order?.id, false);
      this.chosenImages = [];
      this.isSendButtonActive = false;
    } else {
      this.unsentText = message;
      this.isSendButtonActive = message.trim() !== '' || this.chosenImages.length > 0;
      ApiChecker.checkApi(
        context,
        ApiResponse.withError(response.error ?? `Failed to load data - status code: ${response.statusCode}`),
      );
    }
    this.isSending = false;
    this.notifyListeners();
    return response;
  }

  clearCustomerData(): void {
    this.load++;
    this.messageList = [];
    this.chosenImages = [];
    this.unsentText = '';
    this.isSendButtonActive = false;
    this.notifyListeners();
  }
}
