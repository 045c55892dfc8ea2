/** What the entry form closes with after a post the server took; its openers then show the new entry. */
export const formulaPosted = 'posted';
