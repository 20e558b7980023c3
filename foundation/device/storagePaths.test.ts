/*
 * Checks, over one table of local addresses, which extension a stored file gets and which content
 * type follows from it. Each row's expected extension is also the input of the content type check,
 * so the two functions are tested as the pair an upload uses.
 */
import { contentTypeFor, storageExtension, type MediaKind } from './storagePaths';

describe('stored file extension and content type', () => {
  // For a.j%2F..%2Fx the text after the last dot is %2Fx, which loses its percent sign and becomes
  // 2fx. For a.-_- nothing is left, so the default of the kind applies.
  it.each<[string, MediaKind, string, string]>([
    ['file:///cache/ImagePicker/IMG_0042.JPG', 'image', 'jpg', 'image/jpeg'],
    ['file:///cache/photo.png', 'image', 'png', 'image/png'],
    ['file:///cache/IMG_0042.HEIC', 'image', 'heic', 'image/jpeg'],
    ['file:///cache/IMG_0042', 'image', 'jpg', 'image/jpeg'],
    ['file:///cache/IMG_0042.', 'image', 'jpg', 'image/jpeg'],
    ['file:///data/com.tarvo.app/cache/IMG_0042', 'image', 'jpg', 'image/jpeg'],
    ['file:///cache/clip.MOV', 'video', 'mov', 'video/quicktime'],
    ['file:///cache/clip.mp4', 'video', 'mp4', 'video/mp4'],
    ['file:///cache/clip.webm', 'video', 'webm', 'video/mp4'],
    ['file:///cache/clip', 'video', 'mp4', 'video/mp4'],
    // only letters and digits, at most five, so a name cannot reach outside the object path
    ['file:///cache/a.j%2F..%2Fx', 'image', '2fx', 'image/jpeg'],
    ['file:///cache/clip.quicktime', 'video', 'quick', 'video/mp4'],
    ['file:///cache/a.png?x=1', 'image', 'pngx1', 'image/jpeg'],
    ['file:///cache/a.-_-', 'video', 'mp4', 'video/mp4'],
    ['blob:http://localhost:8081/6f1c2c3e-9d1a-4b7e-8f7e-2a1b3c4d5e6f', 'image', 'jpg', 'image/jpeg'],
  ])('%p (%s) is stored as .%s, %s', (uri, kind, extension, contentType) => {
    expect(storageExtension(uri, kind)).toBe(extension);
    expect(contentTypeFor(extension, kind)).toBe(contentType);
  });
});
