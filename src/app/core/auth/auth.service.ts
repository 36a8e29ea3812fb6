import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map } from 'rxjs';
import { ApiService } from '../api/api.service';
import {
  ContactVerification,
  EmailReset,
  EmailResetResult,
  LoginResult,
  MemberValidation,
  NewAccount,
  PasswordReset,
  Permissions,
  TokenPayload,
  ValidationResult,
} from '../models/account.models';
import { StorageService } from '../storage/storage.service';
import { jwtPayload } from './jwt-payload';
import { EMAIL_KEY, MEMBER_KEYS, TOKEN_KEY } from '../storage/store-keys';

/** Holder of the log-in state and sender of the account requests made before log-in. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);

  /** True while a stored token has an `exp` later than the current second. */
  async checkLoginStatus(): Promise<boolean> {
    const token = await this.storage.get<string>(TOKEN_KEY);
    if (!token || typeof token !== 'string') return false;
    let payload: TokenPayload | null;
    try {
      payload = jwtPayload(token) as TokenPayload | null;
    } catch (err) {
      console.error('Error decoding jwt token', err);
      return false;
    }
    const seconds = Math.floor(Date.now() / 1000);
    // A payload of JSON null decodes without error; it has no exp like any other.
    if (typeof payload?.exp === 'number' && payload.exp !== 0 && payload.exp > seconds) {
      return true;
    }
    console.log('JWT Token is Expired');
    return false;
  }

  async logInUser(email: string, password: string): Promise<boolean> {
    const result = await firstValueFrom(
      this.api.postData<LoginResult>(false, 'login', { email, password }),
    );
    if (!result || typeof result.token !== 'string' || result.token === '') {
      // Same shape as a transport failure without body, so the form shows its fallback.
      throw new HttpErrorResponse({ status: 0, statusText: 'No token in log-in answer' });
    }
    await Promise.all([
      this.storage.set(TOKEN_KEY, result.token),
      this.storage.set(EMAIL_KEY, email),
    ]);
    return true;
  }

  /** Resolves once every value of the last member is gone, so the caller may leave for "/". */
  async logOutUser(): Promise<void> {
    await Promise.all(MEMBER_KEYS.map((key) => this.storage.remove(key)));
    console.log('Logged Out User');
  }

  validateUser(body: MemberValidation): Observable<ValidationResult> {
    return this.api.postData<ValidationResult>(false, 'members/validate', body);
  }

  verifyContact(body: ContactVerification): Observable<ValidationResult> {
    return this.api.postData<ValidationResult>(false, 'members/verify-contact', body);
  }

  // The answers of these two are never read: a 2xx that is not JSON ("OK") is still a success.
  createAccount(body: NewAccount): Observable<string> {
    return this.api.postText(false, 'members/account', body);
  }

  recoverPassword(body: PasswordReset): Observable<string> {
    return this.api.postText(false, 'reset-password', body);
  }

  /** The address is changed by any 2xx; a body that is no JSON object just has no message. */
  resetEmail(body: EmailReset): Observable<EmailResetResult> {
    return this.api.postText(false, 'reset-email', body).pipe(map(parseObject));
  }

  recoverEmail(memberId: string | number): Observable<unknown> {
    return this.api.postData(false, 'recover-email', { member_id: memberId });
  }

  getPermissions(): Observable<Permissions> {
    return this.api.getData<Permissions>(false, 'myself/permissions', {});
  }

  async getJWT(): Promise<string | null> {
    const token = await this.storage.get<string>(TOKEN_KEY);
    return typeof token === 'string' && token !== '' ? token : null;
  }
}

function parseObject(text: string): EmailResetResult {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as EmailResetResult)
      : {};
  } catch {
    return {};
  }
}
