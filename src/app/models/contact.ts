export interface SocialLink {
  name?: string;
  link?: string;
  icon?: string;
}

/** The shop's contact record. */
export interface ContactInfo {
  name?: string;
  contactus_icon?: string;
  contactus_privacy_link?: string;
  contactus_complaints_link?: string;
  shopkit_contactus_privacy_link?: string;
  shopkit_contactus_complaints_link?: string;
  email?: string;
  telephone?: string;
  social?: SocialLink[];
}
