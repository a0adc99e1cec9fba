import { registry } from '@/core/common/ServiceRegistry';
import { ClientHelper } from '@/core/net/ClientHelper';
import { okBody, ServerStatusError } from '@/core/net/ServerStatusError';
import { AuthService, type SignIn } from '@/core/service/AuthService';
import type { ProfileCheck } from '@/core/service/SessionServer';
import { answerObject, readDataMember, textValue } from '@/model/read';
import { UserModel } from '@/model/UserModel';

const SESSION_REFUSED = new Set([401, 403]);

/** The signed-in user's account: one-time-code sign-in, the profile and signing out. */
export class AuthRepository {
  async sendOtpCode(phone: string): Promise<boolean> {
    const response = await new ClientHelper().post({ phone }, '/user/otp/send');
    return response.statusCode === 200;
  }

  /**
   * The user and token the server gives for a right code; null when it refuses. Storing them in
   * the session is the caller's decision: an answer for a screen already left is dropped.
   */
  async verifyOtpCode(code: string, phone: string): Promise<SignIn | null> {
    const response = await new ClientHelper().post({ phone, code }, '/user/otp/verify');
    if (response.statusCode !== 200) return null;
    return {
      user: readDataMember(response.body, 'user', UserModel.fromMap),
      token: readDataMember(response.body, 'token', textValue),
    };
  }

  /** Reads the profile into the session; false when the server does not answer 200. */
  async viewProfile(): Promise<boolean> {
    return (await this.checkProfile()) === 'accepted';
  }

  /** As `viewProfile`, telling a refused session apart from a server that failed to answer. */
  async checkProfile(): Promise<ProfileCheck> {
    try {
      await this.viewProfileOrFail();
      return 'accepted';
    } catch (error) {
      if (!(error instanceof ServerStatusError)) throw error;
      return SESSION_REFUSED.has(error.statusCode) ? 'refused' : 'unanswered';
    }
  }

  /** As `viewProfile`, but an answer other than 200 fails (`ServerStatusError`); gives the user read. */
  async viewProfileOrFail(): Promise<UserModel> {
    const response = await new ClientHelper().get(ClientHelper.apiBase, '/user/profile');
    const user = readDataMember(okBody(response), 'user', UserModel.fromMap);
    registry.get(AuthService).setUser(user);
    return user;
  }

  /**
   * Sends the editable members of `user`; on success the server's answer becomes the session's user.
   * Refused: false, and the session keeps its user.
   */
  async updateProfile(user: UserModel): Promise<boolean> {
    const response = await new ClientHelper().put(profileUpdateBody(user), '/user/profile/update');
    if (response.statusCode !== 200) return false;
    registry.get(AuthService).setUser(readDataMember(response.body, 'user', UserModel.fromMap));
    return true;
  }

  /**
   * Tells the server only; the caller then clears the session. A 401 counts as done: the server
   * no longer knows the token, so the session has already ended there.
   */
  async logout(): Promise<boolean> {
    const response = await new ClientHelper().delete('/user/logout');
    // A garbled 200 is no sign-out: it throws like no answer.
    if (response.statusCode === 200) answerObject(response.body);
    return response.statusCode === 200 || response.statusCode === 401;
  }

  /** Ends, on the server, a session it opened that this client never took up; its answer does not matter. */
  async revoke(token: string): Promise<void> {
    await new ClientHelper().signedWith(token).delete('/user/logout');
  }
}

/** The profile update's body: its members in the server's order; documents only where a file is set. */
export function profileUpdateBody(user: UserModel): Record<string, unknown> {
  return {
    avatar: user.avatar,
    fullname: user.fullname,
    national_code: user.national_code,
    email: user.email,
    show_phone: user.show_phone,
    economic_code: user.economic_code,
    bio: user.bio,
    bank_account: {
      card_number: user.bank_account?.card_number ?? '',
      shaba_number: user.bank_account?.shaba_number ?? '',
    },
    address: {
      province: user.address?.province ?? '',
      city: user.address?.city ?? '',
      address: user.address?.address ?? '',
    },
    documents: user.documents
      .filter((document) => document.file !== '')
      .map((document) => ({ id: document.id, file: document.file })),
  };
}
