/*
 * Runs checkDocumentFile over a table of slot type, file name and expected result, covering
 * accepted files, refused ones and the message a refusal carries.
 */
import { checkDocumentFile } from './documentRules';

describe('checkDocumentFile', () => {
  // The jpeg rule works one way: a jpeg slot takes scan.jpg and becomes jpg, while a jpg slot
  // refuses scan.jpeg. In scan.pdf.png the last dot counts, giving png.
  it.each([
    ['jpeg', 'scan.jpg', { accepted: true, type: 'jpg' }],
    ['jpeg', 'scan.jpeg', { accepted: true, type: 'jpeg' }],
    ['jpg', 'IMG_0012.JPG', { accepted: true, type: 'jpg' }],
    ['pdf', 'birth.certificate.pdf', { accepted: true, type: 'pdf' }],
    ['pdf', 'scan.jpg', { accepted: false, message: 'فایل ارسالی باید با فرمت pdf باشد' }],
    ['jpg', 'scan.jpeg', { accepted: false, message: 'فایل ارسالی باید با فرمت jpg باشد' }],
    ['jpeg', 'scan.png', { accepted: false, message: 'فایل ارسالی باید با فرمت jpeg باشد' }],
    ['pdf', 'pdf', { accepted: true, type: 'pdf' }],
    ['pdf', 'scan.pdf.png', { accepted: false, message: 'فایل ارسالی باید با فرمت pdf باشد' }],
  ])('a %s document and a file named %s', (type, name, expected) => {
    expect(checkDocumentFile(type, name)).toEqual(expected);
  });
});
