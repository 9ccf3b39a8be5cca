// The floor of the home benchmark: the least a React page must do, on a tap, to fetch the home's
// page of courts from the same server and draw it as 20 plain cards with their pictures.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

interface Card {
  id: string;
  name: string;
  picture: string | undefined;
}

function toCards(reply: unknown): Card[] {
  const data = (reply as { data?: unknown }).data;
  if (!Array.isArray(data)) return [];
  return data.map((court: { _id?: string; name?: string; images?: string[] }) => ({
    id: String(court._id ?? ''),
    name: String(court.name ?? ''),
    picture: court.images?.[0],
  }));
}

function Floor() {
  const [cards, setCards] = useState<Card[] | null>(null);
  const open = () => {
    void fetch('/api/v1/courts?page=1&limit=20')
      .then((reply) => reply.json())
      .then((reply) => setCards(toCards(reply)));
  };
  if (!cards) {
    return (
      <button type="button" onClick={open}>
        Continuar como invitado
      </button>
    );
  }
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 24 }}>
      {cards.map((card) => (
        <li key={card.id} data-court-card={card.id} style={{ marginBottom: 16 }}>
          {card.picture ? (
            <img src={card.picture} alt="" style={{ width: 280, height: 175, objectFit: 'cover' }} />
          ) : null}
          <h3>{card.name}</h3>
        </li>
      ))}
    </ul>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Floor />);
