/** In-memory data objects. */
export class BlobUtils {
  static getUriDataFromBlob(blob: Blob): Promise<{ uriData: string }> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      // readAsDataURL leaves a string in result, so the cast holds.
      reader.onload = () => resolve({ uriData: reader.result as string });
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });
  }

  static async getBlobFromUrl(url: string): Promise<Blob> {
    const response = await fetch(url);
    // fetch also resolves for error replies such as 404, so the status is checked before the body
    // is used.
    if (response.status !== 200) throw new Error(`BlobUtils.getBlobFromUrl(): status ${response.status}`);
    return response.blob();
  }
}
