import { ClientHelper, type PickedFile } from '@/core/net/ClientHelper';
import { readDataMember, recordFields } from '@/model/read';

/** Where an uploaded picture belongs: the target word of the path and the `kind` sent with it. */
export const UploadTarget = {
  document: { target: 'document', kind: 1 },
  product: { target: 'product', kind: 2 },
  banner: { target: 'banner', kind: 3 },
  logo: { target: 'logo', kind: 4 },
  avatar: { target: 'avatar', kind: 4 },
} as const;

/** Pictures and documents sent to the server's media store. */
export class GalleryRepository {
  /**
   * The server path of the stored file; "" when refused. A file that cannot be read or typed
   * fails with an error before anything is sent.
   */
  async upload(file: PickedFile, target: string, kind: number): Promise<string> {
    const response = await new ClientHelper().upload(
      file,
      `/upload/${encodeURIComponent(target)}?kind=${kind}`,
    );
    if (response.statusCode !== 200) return '';
    return readDataMember(response.body, 'gallery', (json, path) =>
      recordFields(json, path).requiredText('url'),
    );
  }
}
