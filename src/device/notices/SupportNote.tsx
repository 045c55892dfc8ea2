import './SupportNote.css';

/** A note on where the figures come from, ending in a link to contact us. */
export function SupportNote({
  note,
  link,
  onContact,
}: {
  readonly note: string;
  readonly link: string;
  readonly onContact: () => void;
}) {
  return (
    <p className="lw-support-note">
      {note}
      <button type="button" className="lw-support-note__link" onClick={onContact}>
        {link}
      </button>
    </p>
  );
}
