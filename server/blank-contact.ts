/** The contact fields of an account that gave no company, address or phone. */
export const BLANK_CONTACT = {
  companyName: '',
  companyActivity: '',
  address: '',
  address2: '',
  zipcode: '',
  city: '',
  country: 'France',
  phone: '',
};
