import type { AxiosResponse } from 'axios';
import { requestWithTimeout } from 'platform/network/request_with_timeout';
import { requestTimeouts } from '@/core/constants/app_settings';
import { isAccountServerUnavailable } from '@/core/error_handler/account_server_unavailable';
import { isDataSuccess } from '@/core/error_handler/data_state';
import { AuthInterceptor } from '@/core/interceptors/auth_interceptor';
import { SessionRenewalFailedError } from '@/core/interceptors/session_renewal_failed_error';
import type { HttpClient } from '@/core/services/http_client';
import { clearNestedScreensCounts } from '@/core/state/nested_screens';
import type { GuestHolder } from '@/features/guest/domain/holders/guest_holder';
import type { AuthTokensEntity } from '../../domain/entities/auth_tokens_entity';
import type { ProfileSwitchOutcome } from '../../domain/entities/profile_switch_outcome';
import { AuthHolder } from '../../domain/holders/auth_holder';
import type { GetValidTokensUseCase } from '../../domain/use_cases/get_valid_tokens_use_case';
import type { LogInUseCase } from '../../domain/use_cases/log_in_use_case';
import type { LogOutUseCase } from '../../domain/use_cases/log_out_use_case';
import type { SwitchProfileUseCase } from '../../domain/use_cases/switch_profile_use_case';

/** What the sign-in state asks of the holder of the account's viewer profiles. */
export interface ProfileSession {
  fetchProfile(): Promise<void>;
  clearProfile(): void;
}

/** The home shell's bottom bar, which a sign-out takes back to its first page. */
export interface HomeBottomBar {
  changePage(index: number): void;
}

/** The sign-in state: a viewer is signed in exactly when `authTokens` is set. */
export class AuthProvider extends AuthHolder {
  authTokens: AuthTokensEntity | undefined;
  authInterceptor: AuthInterceptor | undefined;
  isLoading = false;
  private interceptorId: number | undefined;
  /** Set while the profile waits for the first signed request that is answered. */
  private profileReadHookId: number | undefined;
  private switchRunning = false;

  constructor(
    private readonly logInUseCase: LogInUseCase,
    private readonly logOutUseCase: LogOutUseCase,
    private readonly switchProfileUseCase: SwitchProfileUseCase,
    private readonly getValidTokensUseCase: GetValidTokensUseCase,
    private readonly profile: ProfileSession | null,
    private readonly guest: GuestHolder,
    /** The shared client that carries the bearer interceptor while a viewer is signed in. */
    private readonly http: HttpClient,
    private readonly bottomBar: HomeBottomBar,
  ) {
    super();
  }

  get isSignedIn(): boolean {
    return this.authTokens !== undefined;
  }

  /**
   * The viewer has just come back from the account server's sign-in pages; the sign-in screen
   * finishes that sign-in as if its button had been tapped.
   */
  get hasReturnedSignIn(): boolean {
    return this.logInUseCase.hasReturnedSignIn;
  }

  async login(): Promise<void> {
    this.setLoading(true);
    const result = await this.logInUseCase.call();
    if (isDataSuccess(result)) {
      this.authTokens = result.data;
      await this.guest.clearGuestSession();
      this.addInterceptorOnce();
      await this.profile?.fetchProfile();
    } else {
      this.authTokens = undefined;
    }
    this.setLoading(false);
  }

  async initializeAuthFlow(): Promise<void> {
    const result = await this.getValidTokensUseCase.call();
    if (isDataSuccess(result)) {
      this.authTokens = result.data;
      this.addInterceptorOnce();
      // the start waits one request's time-out at most; a read that ends later still fills the
      // profile strip
      const read = this.profile?.fetchProfile() ?? Promise.resolve();
      await requestWithTimeout(requestTimeouts.apiMs, () => read).catch(() => undefined);
    } else if (isAccountServerUnavailable(result) && result.kept) {
      // an outage never signs the viewer out, not even at start-up (a start with no network
      // goes on to the downloads): requests renew the session once the account server answers
      this.authTokens = result.kept;
      this.addInterceptorOnce();
      this.readProfileOnceAnswered();
    } else {
      // the viewer's sign-out clears the stored tokens first, so it does not run while the
      // account server is away: the next start restores the session once it answers
      if (!isAccountServerUnavailable(result)) await this.logout();
      this.authTokens = undefined;
    }
    this.notifyListeners();
  }

  /**
   * The interceptor's token source. An outage never signs the viewer out: the request fails and
   * the next one renews again. Only a session the account server ended signs out, once.
   */
  getAccessToken = async (): Promise<string | undefined> => {
    const result = await this.getValidTokensUseCase.call();
    if (isDataSuccess(result)) return result.data.accessToken;
    if (isAccountServerUnavailable(result)) throw new SessionRenewalFailedError();
    if (this.authTokens !== undefined) {
      this.authTokens = undefined;
      this.notifyListeners();
    }
    return undefined;
  };

  /**
   * One switch at a time: two exchanges answered out of order would leave the tokens for one
   * profile and the profile state on another.
   */
  async switchProfile(profileId: string): Promise<ProfileSwitchOutcome> {
    if (this.switchRunning) return 'busy';
    this.switchRunning = true;
    this.setLoading(true);
    try {
      const result = await this.switchProfileUseCase.call(profileId);
      if (isDataSuccess(result)) {
        this.authTokens = result.data;
        return 'switched';
      }
      return isAccountServerUnavailable(result) ? 'unreachable' : 'refused';
    } finally {
      this.switchRunning = false;
      this.setLoading(false);
    }
  }

  async logout(): Promise<void> {
    await this.logOutUseCase.call();
    this.authTokens = undefined;
    this.dropProfileReadHook();
    this.profile?.clearProfile();
    clearNestedScreensCounts();
    if (this.authInterceptor) {
      if (this.interceptorId !== undefined) {
        this.http.interceptors.request.eject(this.interceptorId);
      }
      this.authInterceptor = undefined;
      this.interceptorId = undefined;
    }
    this.bottomBar.changePage(0);
    this.setLoading(false);
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  private addInterceptorOnce(): void {
    if (this.authInterceptor) return;
    const interceptor = new AuthInterceptor(this.getAccessToken);
    this.interceptorId = this.http.interceptors.request.use(interceptor.onRequest);
    this.authInterceptor = interceptor;
  }

  /**
   * The restore kept the session without reaching the account server, so the profile was not
   * read: it is, once, right after the first request signed with the viewer's token is answered.
   */
  private readProfileOnceAnswered(): void {
    if (!this.profile || this.profileReadHookId !== undefined) return;
    this.profileReadHookId = this.http.interceptors.response.use((response: AxiosResponse) => {
      // a request sent before the hook was dropped still passes through it
      if (this.profileReadHookId !== undefined && response.config.headers.has('Authorization')) {
        this.dropProfileReadHook();
        void this.profile?.fetchProfile();
      }
      return response;
    });
  }

  private dropProfileReadHook(): void {
    if (this.profileReadHookId === undefined) return;
    this.http.interceptors.response.eject(this.profileReadHookId);
    this.profileReadHookId = undefined;
  }

  override dispose(): void {
    this.dropProfileReadHook();
    if (this.interceptorId !== undefined) {
      this.http.interceptors.request.eject(this.interceptorId);
    }
    this.authInterceptor = undefined;
    this.interceptorId = undefined;
    super.dispose();
  }
}
