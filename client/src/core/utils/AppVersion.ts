import { registry } from '@/core/common/ServiceRegistry';
import { ClientHelper } from '@/core/net/ClientHelper';
import { PreferenceStore } from '@/core/service/PreferenceStore';

/** Answers of the version check. */
export const UpdateAnswer = { none: 0, forced: 1, optional: 2 } as const;

const FIRST_INSTALL_KEY = 'first_install';

/** The version gate of the start: may this client still run, and is this its first start? */
export const AppVersion = {
  /** 0 nothing to do, 1 a forced update, 2 an optional one; fails when the server cannot be reached. */
  updateRequired(): Promise<number> {
    return new ClientHelper().version();
  },

  /** True on a first start: the flag is true or was never written. */
  async checkFirstInstallation(): Promise<boolean> {
    return (await registry.get(PreferenceStore).getBool(FIRST_INSTALL_KEY)) ?? true;
  },
};
