/** One of the shop's social pages: a network's account name, or a whole address for a plain link. */
export interface SocialLink {
  title?: string;
  icon?: string;
  description?: string;
  url?: string;
}

/** The shop's contact record (`information/contactus`); any field may be missing. */
export interface ContactInfo {
  store_name?: string;
  store_description?: string;
  contactus_icon?: string;
  contactus_privacy_link?: string;
  contactus_complaints_link?: string;
  /** The same two legal links under the names the registration screen reads. */
  shopkit_contactus_privacy_link?: string;
  shopkit_contactus_complaints_link?: string;
  contactus_email_icon?: string;
  contactus_email_title?: string;
  contactus_email_description?: string;
  contactus_email_subject?: string;
  contactus_email_message?: string;
  contactus_call_icon?: string;
  contactus_call_title?: string;
  contactus_call_description?: string;
  contactus_callnumber?: string;
  contactus_url_share?: string;
  contactus_subject_share?: string;
  contactus_message_share?: string;
  socials?: SocialLink[];
}
