/*
 * Loads the configuration and keeps it with its base URLs for listeners. startConfigRequest can
 * send the request ahead of time; initConfig then uses that answer once and sends its own request
 * on later calls. The shared-data calls pass straight to the repository.
 */
import { ApiErrorHandler } from '../data/datasource/remote/exception/api_error_handler';
import { ApiResponse } from '../data/model/response/base/api_response';
import { BaseUrls, ConfigModel } from '../data/model/response/config_model';
import type { SplashRepo } from '../data/repository/splash_repo';
import type { SnackBarHost } from '../helper/app_context';
import { errorText } from '../helper/error_text';
import { ChangeNotifier } from '../utill/change_notifier';

export class SplashProvider extends ChangeNotifier {
  private readonly splashRepo: SplashRepo;
  configModel?: ConfigModel;
  baseUrls?: BaseUrls;
  /**
   * Held from startConfigRequest until the next initConfig takes it.
   */
  private early?: Promise<ApiResponse>;

  constructor(splashRepo: SplashRepo) {
    super();
    this.splashRepo = splashRepo;
  }

  /** Sends the configuration request at start-up, before the splash asks; its first load takes the answer. */
  startConfigRequest(): void {
    this.early ??= this.splashRepo.getConfig();
  }

  /** Loads the configuration; on failure keeps the one held and shows the error in red. */
  async initConfig(snackBar: SnackBarHost): Promise<boolean> {
    const early = this.early;
    // Cleared before the await, so an overlapping second load sends its own request instead of
    // reusing this answer.
    this.early = undefined;
    const result = await (early ?? this.splashRepo.getConfig());
    if (result.isOk) {
      try {
        // Parsed into a local first: if this throws, both fields keep their earlier, matching
        // values.
        const config = ConfigModel.fromJson(result.response?.data);
        this.configModel = config;
        this.baseUrls = config.baseUrls;
      } catch (e) {
        snackBar.show(errorText(ApiResponse.withError(ApiErrorHandler.getMessage(e))), 'error');
        return false;
      }
      this.notifyListeners();
      return true;
    }
    snackBar.show(errorText(result), 'error');
    return false;
  }

  initSharedData(): Promise<boolean> {
    return this.splashRepo.initSharedData();
  }

  removeSharedData(): Promise<void> {
    return this.splashRepo.removeSharedData();
  }
}
